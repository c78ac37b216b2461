import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';

import { BaseDestroyable } from '../../../../../components/base-destroyable/base-destroyable.component';
import { ISnackElement, IStaticSnack } from '../../../../../models/interfaces';
import { DeviceBridgeService } from '../../../../../services/device/device-bridge.service';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { ProgressBarPlayerService } from '../../../services/progress-bar-player.service';
import { SnackService } from '../../../services/snack.service';
import { ICON_FONT_STYLESHEET } from '../../../../../icon-font';
import { sanitizeLessonHtml } from './lesson-html';

/** Names a lesson's media to the one-medium coordinator apart from the exercises' own audios. */
const LESSON_MEDIA_PREFIX = 'lesson ';

/**
 * A lesson page: the school's HTML, cleaned, in a style scope of its own that sees none of the
 * client's global styles; on the phone shell it can start folded.
 */
@Component({
  selector: 'static-snack',
  standalone: false,
  templateUrl: './static-snack.component.html',
  styleUrl: './static-snack.component.scss',
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticSnackComponent
  extends BaseDestroyable
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly snackService = inject(SnackService);
  private readonly playingMedia = inject(ProgressBarPlayerService);
  private readonly device = inject(DeviceBridgeService);
  private readonly sanitizer = inject(DomSanitizer);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  @Input() snack!: ISnackElement<IStaticSnack>;
  @ViewChild('lesson', { static: true }) lesson!: ElementRef<HTMLElement>;

  hidden = false;
  /** The lesson as inserted; cleaned again whenever its text changes. */
  lessonHtml: SafeHtml = '';
  /** The icon font's own stylesheet, part of the lesson's scope (cached by then by the document). */
  readonly iconFontStylesheet: SafeResourceUrl =
    this.sanitizer.bypassSecurityTrustResourceUrl(ICON_FONT_STYLESHEET);
  /** Ends the lesson's listeners with the component. */
  private readonly listening = new AbortController();

  constructor() {
    super();
    inject(MatIconRegistry).addSvgIcon(
      'OpenClose',
      this.sanitizer.bypassSecurityTrustResourceUrl('assets/icons/OpenClose.svg'),
    );
  }

  ngOnInit(): void {
    this.textChanged();
    this.checkToHide();
    this.snackService.markAsSeen(this.snack);
  }

  ngAfterViewInit(): void {
    // A medium's play does not bubble: caught on its way down, whatever the lesson's markup.
    this.lesson.nativeElement.addEventListener('play', (event) => this.mediumStarted(event), {
      capture: true,
      signal: this.listening.signal,
    });
  }

  override ngOnDestroy(): void {
    this.listening.abort();
    super.ngOnDestroy();
  }

  /** A lesson's audio or video the student started takes its turn among the set's media. */
  private mediumStarted(event: Event): void {
    const medium = event.target;
    if (!(medium instanceof HTMLMediaElement)) return;
    const media = Array.from(this.lesson.nativeElement.querySelectorAll('audio, video'));
    this.playingMedia.takeTurn(medium, {
      snackId: LESSON_MEDIA_PREFIX + this.snack.snackId,
      currentIndex: media.indexOf(medium),
    });
  }

  /**
   * Cleans the lesson's text with DOMPurify, which keeps the inline styles that the framework's
   * own cleaning would drop, and only then trusts it: at the start, and at each edit of the text.
   */
  textChanged(): void {
    this.lessonHtml = this.sanitizer.bypassSecurityTrustHtml(
      sanitizeLessonHtml(this.snack.data?.vcHTML),
    );
  }

  show(): void {
    this.hidden = !this.hidden;
  }

  checkToHide(): void {
    if (this.device.isShell() && this.snack.data?.hide === true) this.hidden = true;
  }
}
