/*
 * Reads a status and its text once, when the directive is initialised, and adds the matching
 * elements and classes to the host; later input changes draw nothing new. Both values are turned
 * into upper-case text first and then handed to checkStatus, which builds the nodes and attaches
 * those the status calls for.
 */
import { Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';

import { OnlineCourseStatus } from '../models/enums';
import { textOf } from '../services/util/util-functions';

/** Decorates a course unit's or snack card's picture with its status: legend, layer or badge. */
@Directive({ selector: '[appOnlineCourseStatus]', standalone: false })
export class OnlineCourseStatusDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  /** Server fields: a status that isn't text counts as none. */
  @Input('appOnlineCourseStatus') status?: unknown;
  @Input() statusText?: unknown;

  ngOnInit(): void {
    // Upper-casing makes the server's letter case irrelevant: "pending" and "Pending" reach the
    // switch as the same text.
    const status = typeof this.status === 'string' ? this.status : '';
    this.checkStatus(status.toUpperCase(), textOf(this.statusText).toUpperCase());
  }

  checkStatus(status: string, statusText: string): void {
    const host = this.host.nativeElement;
    const text = this.renderer.createText(statusText);
    const footer: HTMLElement = this.renderer.createElement('div');
    const corner: HTMLElement = this.renderer.createElement('div');
    // An unknown or empty status still gets the footer with its text, only without a class from
    // the switch below. For NOTACTIVE the created nodes are never attached and the host stays
    // unchanged.
    if (status !== OnlineCourseStatus.NOTACTIVE) {
      this.renderer.appendChild(footer, text);
      this.renderer.appendChild(host, footer);
    }
    switch (status) {
      case OnlineCourseStatus.COMPLETED:
        this.renderer.addClass(host, 'complete');
        break;
      case OnlineCourseStatus.INPROGRESS:
        this.renderer.addClass(host, 'image-footer');
        break;
      // The class that an in-progress status puts on the host goes on the footer here, and the
      // corner element is attached for this status alone.
      case OnlineCourseStatus.PENDING:
        this.renderer.addClass(footer, 'image-footer');
        this.renderer.addClass(corner, 'image-corner-badge');
        this.renderer.appendChild(host, corner);
        break;
    }
  }
}
