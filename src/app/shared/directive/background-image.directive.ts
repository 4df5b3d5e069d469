import { Directive, ElementRef, inject, input, OnInit, Renderer2 } from '@angular/core';

/**
 * Sets the host's background image once, from the address present at initialisation.
 * Only http(s) and app-relative addresses are taken; the address is quoted and escaped.
 */
@Directive({ selector: '[appBackgroundImage]' })
export class BackgroundImageDirective implements OnInit {
  readonly backgroundImage = input<string | null | undefined>();

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly renderer = inject(Renderer2);

  ngOnInit(): void {
    const value = this.backgroundImage();
    if (typeof value !== 'string' || value.trim() === '' || !isAllowedImageAddress(value)) return;
    this.renderer.setStyle(this.host.nativeElement, 'background-image', cssUrl(value));
  }
}

/**
 * http(s) addresses and addresses without a scheme (relative to the app, whatever scheme the
 * web view serves it from); anything else (javascript:, data:, …) is refused.
 */
export function isAllowedImageAddress(value: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value.trim());
  return !scheme || ['http', 'https'].includes(scheme[1].toLowerCase());
}

/** `url("…")` with quotes, backslashes and line breaks escaped so the value stays one token. */
export function cssUrl(value: string): string {
  const escaped = value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
