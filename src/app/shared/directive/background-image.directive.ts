import { Directive, ElementRef, inject, input, OnInit, Renderer2 } from '@angular/core';
import { safeAddress } from '../pipe/safe-address';

/**
 * Sets the host's background image once, from the address present at initialisation.
 * Only addresses that pass the app's address rule are taken; the address is quoted and escaped.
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

/** The app's address rule, for image addresses. */
export function isAllowedImageAddress(value: string): boolean {
  return safeAddress(value) !== null;
}

/** `url("…")` with quotes, backslashes and line breaks escaped so the value stays one token. */
export function cssUrl(value: string): string {
  const escaped = value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
