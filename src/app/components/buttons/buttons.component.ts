import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { IAction, IButton, IDatasourceRow, IElement } from '../../models/interfaces';
import { ButtonsActionService } from '../../services/buttons-action.service';
import { ElementRenderBaseComponent } from '../element-renders/element-render-base/element-render-base.component';
import { injectRunUnawaited } from '../../services/errorhandler/run-unawaited';

/** The button records of an element, a row or a dialog, each running its action when clicked. */
@Component({
  selector: 'app-buttons',
  standalone: false,
  templateUrl: './buttons.component.html',
  styleUrl: './buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.class]': 'hostClasses' },
})
export class ButtonsComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly buttonsAction = inject(ButtonsActionService);
  private readonly runUnawaited = injectRunUnawaited();

  @Input() buttons?: IButton[] | null;
  @Input() row?: IDatasourceRow | null;
  /** The kit's "default" or "small", or the global styles' "narrow" and "extended". */
  @Input() size = 'default';
  /** The kit's "block" or "full"; also a class of the host. */
  @Input() expand = '';
  /** "column" or "row". */
  @Input() flow = 'column';
  @Input() textTransform = 'none';
  /** The classes the parent writes on the element; the host carries them before its own. */
  @Input() class = '';

  /** Fires once for every clicked action that completes. */
  @Output() readonly actionResponse = new EventEmitter<void>();
  /** Fires with the failure of a clicked action, after the error handler has it. */
  @Output() readonly actionFailure = new EventEmitter<unknown>();

  get hostClasses(): string {
    return [this.class, this.flow, this.expand].filter((word) => !!word).join(' ');
  }

  /** The buttons read no rows or border flags of their element. */
  override ngOnInit(): void {
    return;
  }

  onClick(button: IButton): void {
    this.runUnawaited(
      this.doAction(button.action, button, this.row, this.elementData).catch((error: unknown) => {
        this.actionFailure.emit(error);
        throw error;
      }),
    );
  }

  async doAction(
    action: IAction | null | undefined,
    button: IButton,
    row: IDatasourceRow | null | undefined,
    elementData: IElement | null | undefined,
  ): Promise<void> {
    const result = await this.buttonsAction.doAction(action, button, row, elementData);
    this.actionResponse.emit(result);
    return result;
  }
}
