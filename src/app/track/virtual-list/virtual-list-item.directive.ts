/*
 * Links a rendered row to its list: the row's node is registered on init, and its border-box
 * height is passed on at each resize notification, which lets the list replace its estimate. On
 * destroy the observing stops and the node is withdrawn.
 */
import { Directive, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';
import type { VirtualList } from './virtual-list';

/** One rendered row of a `VirtualList`: reports its height whenever it changes. */
@Directive({
  selector: '[appVirtualListItem]',
  host: { style: 'display: flow-root' },
})
export class VirtualListItemDirective<T extends object> implements OnInit, OnDestroy {
  readonly appVirtualListItem = input.required<T>();
  readonly list = input.required<VirtualList<T>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: ResizeObserver;

  ngOnInit(): void {
    const node = this.host.nativeElement;
    const item = this.appVirtualListItem();
    const list = this.list();
    list.register(item, node);
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver((entries) => {
      // The last entry holds the newest size; the bounding box stands in where the entry has no
      // border-box size.
      const entry = entries[entries.length - 1];
      const box = entry?.borderBoxSize?.[0];
      list.measure(item, box ? box.blockSize : node.getBoundingClientRect().height);
    });
    this.observer.observe(node);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.list().unregister(this.appVirtualListItem(), this.host.nativeElement);
  }
}
