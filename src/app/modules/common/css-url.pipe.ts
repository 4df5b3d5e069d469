import { Pipe, PipeTransform } from '@angular/core';
import { cssUrl } from './css-url';

/** A server address as a quoted CSS `url(...)`, for background images. */
@Pipe({ name: 'cssUrl' })
export class CssUrlPipe implements PipeTransform {
  transform(address: unknown): string | null {
    return cssUrl(address);
  }
}
