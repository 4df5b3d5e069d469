/*
 * Checks through a host component which addresses end up in the element's style, and calls
 * `cssUrl` directly for the escaping.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackgroundImageDirective, cssUrl } from './background-image.directive';

@Component({
  imports: [BackgroundImageDirective],
  template: `<div appBackgroundImage [backgroundImage]="image()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly image = signal<string | undefined>(undefined);
}

describe('BackgroundImageDirective', () => {
  const render = (image: string | undefined) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the directive reads its input in `ngOnInit`
    // and not again.
    fixture.componentInstance.image.set(image);
    fixture.detectChanges();
    return { fixture, div: fixture.nativeElement.querySelector('div') as HTMLElement };
  };

  it.each([
    ['/assets/img/end.jpg', 'url("/assets/img/end.jpg")'],
    ['https://cdn.example/a b.jpg', 'url("https://cdn.example/a b.jpg")'],
    ['', ''],
    [undefined, ''],
    ['assets/img/end.jpg', 'url("assets/img/end.jpg")'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
  ])('%j → %j', (image, style) => {
    expect(render(image).div.style.backgroundImage).toBe(style);
  });

  it('quotes and escapes the address so it cannot close the value', () => {
    expect(cssUrl('/a") , url("/evil.jpg')).toBe('url("/a\\22 ) , url(\\22 /evil.jpg")');
    // The space after each code ends the escape: `b` and `c` are hex digits themselves, so without
    // it `\5c b` would become `\5cb`, a different character.
    expect(cssUrl('/a\\b\nc')).toBe('url("/a\\5c b\\a c")');
  });

  it('is set once, from the value present at initialisation', () => {
    const { fixture, div } = render('/first.jpg');
    // The new value does reach the input, but `ngOnInit` does not run a second time, so the style
    // stays.
    fixture.componentInstance.image.set('/second.jpg');
    fixture.detectChanges();
    expect(div.style.backgroundImage).toBe('url("/first.jpg")');
  });
});
