import {
  AfterViewInit,
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  Renderer2,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { decodeCharacterReferences, stripSnackTags } from '../services/util/snack-text';

/**
 * Joins a text field of a snack tree to an element edited in place: the element shows the field's
 * text without its tags, and what is typed comes back as markup without tags.
 */
@Directive({
  // Attaches to every element of the snack screens edited in place through a value binding.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[contenteditable][ngModel]',
  standalone: false,
  host: { '(input)': 'onInput()', '(blur)': 'onBlur()' },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => EditableSnacksDirective),
      multi: true,
    },
  ],
})
export class EditableSnacksDirective
  implements ControlValueAccessor, OnChanges, AfterViewInit, OnDestroy
{
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input() contenteditable: boolean | string | null | undefined = false;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /** Watches content changes on platforms that deliver no input events; off after the first one. */
  private fallbackWatcher?: MutationObserver;
  private inputEventsSeen = false;
  private formDisabled = false;
  private pendingReport?: ReturnType<typeof setTimeout>;

  processValue(value: unknown): string {
    return stripSnackTags(value);
  }

  ngOnChanges(): void {
    this.applyEditable();
  }

  ngAfterViewInit(): void {
    if (this.inputEventsSeen || typeof MutationObserver === 'undefined') return;
    this.fallbackWatcher = new MutationObserver(() => {
      clearTimeout(this.pendingReport);
      this.pendingReport = setTimeout(() => this.report());
    });
    this.fallbackWatcher.observe(this.elementRef.nativeElement, {
      characterData: true,
      childList: true,
      subtree: true,
    });
  }

  ngOnDestroy(): void {
    this.stopWatcher();
  }

  /** Shows the value as text nodes: the characters its references stand for, never markup. */
  writeValue(value: unknown): void {
    const text = decodeCharacterReferences(this.processValue(value));
    this.renderer.setProperty(this.elementRef.nativeElement, 'textContent', text);
    // What the accessor writes itself is no edit of the student's.
    this.fallbackWatcher?.takeRecords();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** The form's own state; the element stays read-only while the `contenteditable` input is off. */
  setDisabledState(isDisabled: boolean): void {
    this.formDisabled = isDisabled;
    this.applyEditable();
  }

  onInput(): void {
    this.inputEventsSeen = true;
    this.stopWatcher();
    this.report();
  }

  onBlur(): void {
    this.onTouched();
  }

  private applyEditable(): void {
    const editable =
      !this.formDisabled && (this.contenteditable === true || this.contenteditable === 'true');
    this.renderer.setAttribute(
      this.elementRef.nativeElement,
      'contenteditable',
      editable ? 'true' : 'false',
    );
  }

  private report(): void {
    this.onChange(this.processValue(this.elementRef.nativeElement.innerHTML));
  }

  private stopWatcher(): void {
    this.fallbackWatcher?.disconnect();
    this.fallbackWatcher = undefined;
    clearTimeout(this.pendingReport);
  }
}
