import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Observable, of } from 'rxjs';
import type { Plug, TrackSliderItem } from '../resources/element/element.interfaces';
import type { Track, TrackElement } from '../resources/records';
import { AlertComponent } from '../shared/components/alert/alert.component';
import { BaseElement, type MoveOnResult } from './common/base-element';
import { ElementChangesStore } from './common/element-changes';
import { CompletedComponent } from './completed/completed.component';
import { elementKind, type ElementKind } from './element-dispatch';
import { ElementFoldoutComponent } from './foldout/element-foldout.component';
import { ElementHotspotComponent } from './hotspot/element-hotspot.component';
import { ElementMpcComponent } from './mpc/element-mpc.component';
import { ElementOpenComponent } from './open/element-open.component';
import { ElementSeriesMpcLabelsComponent } from './series-mpc-labels/element-series-mpc-labels.component';
import { ElementSeriesMpcComponent } from './series-mpc/element-series-mpc.component';
import { ElementSeriesSliderComponent } from './series-slider/element-series-slider.component';
import { ElementSliderComponent } from './slider/element-slider.component';
import { ElementSortComponent } from './sort/element-sort.component';
import { StartComponent } from './start/start.component';
import { ElementTextComponent } from './text/element-text.component';
import { ElementTinderComponent } from './tinder/element-tinder.component';
import { ElementVideoComponent } from './video/element-video.component';

/** The leading whole number of an address part ("42-intro" → 42); NaN for "start". */
export function leadingInteger(value: string | null | undefined): number {
  return parseInt(String(value ?? ''), 10);
}

/**
 * The container of one entry of the player's list: the start screen, the completed screen,
 * or the element component for the element's type and variant inside the element's frame.
 */
@Component({
  selector: 'app-element',
  imports: [
    AlertComponent,
    CompletedComponent,
    ElementFoldoutComponent,
    ElementHotspotComponent,
    ElementMpcComponent,
    ElementOpenComponent,
    ElementSeriesMpcComponent,
    ElementSeriesMpcLabelsComponent,
    ElementSeriesSliderComponent,
    ElementSliderComponent,
    ElementSortComponent,
    ElementTextComponent,
    ElementTinderComponent,
    ElementVideoComponent,
    RouterLink,
    StartComponent,
  ],
  templateUrl: './element.component.html',
  styleUrl: './element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeStore = inject(ElementChangesStore);

  readonly elementItem = input<TrackSliderItem>();
  readonly plug = input<Plug>();
  readonly isLogged = input(false);

  /** What the bound item holds: an element and its component kind, or a track screen. */
  protected readonly content = computed(() => {
    const item = this.elementItem();
    if (item?.resource_type === 'ELEMENT') {
      const resource = item.resource as TrackElement;
      return { resource, track: undefined, kind: elementKind(resource) };
    }
    return { resource: undefined, track: item?.resource as Track | undefined, kind: null };
  });
  readonly showLinkBackToBookmarks = signal(false);

  readonly elements = viewChildren(BaseElement);
  readonly startElement = viewChild(StartComponent);
  /** The greyed next element can't be operated: its overlay stops the pointer, this the keyboard. */
  readonly greyed = computed(() => this.elements()[0]?.setAsNext() ?? false);

  get element(): TrackSliderItem {
    return this.elementItem() ?? ({} as TrackSliderItem);
  }

  /**
   * The element as the learner left it: a copy of its record with this visit's changes (a checked
   * answer, a sort order, a re-read result) laid over it. The player keeps it for a guest.
   */
  get elementResource(): TrackElement | undefined {
    const record = this.content().resource;
    return record && this.changeStore.of(record).snapshot();
  }

  get trackResource(): Track | undefined {
    return this.content().track;
  }

  get kind(): ElementKind | null {
    return this.content().kind;
  }

  ngOnInit(): void {
    const record = this.content().resource;
    if (!record) return;
    const snapshot = this.route.snapshot;
    this.showLinkBackToBookmarks.set(
      leadingInteger(snapshot.paramMap.get('elementId')) === record.id &&
        snapshot.fragment === 'from_bookmarks',
    );
  }

  private get component(): BaseElement | undefined {
    return this.elements()[0];
  }

  saveAndGoToNext(): Observable<MoveOnResult> {
    return this.component ? this.component.saveAndGoToNext() : of(true);
  }

  beforeLoadRequest(): void {
    const start = this.startElement();
    if (start) start.showLoader();
    else this.component?.showLoader();
  }

  afterLoadRequest(): void {
    const start = this.startElement();
    if (start) start.hideLoader();
    else this.component?.hideLoader();
  }

  /** Border-box height of the element's block; 0 for the start and completed screens. */
  getHeight(): number {
    const block = this.host.nativeElement.querySelector('.track-content');
    return block ? block.getBoundingClientRect().height : 0;
  }

  beforeShow(): Observable<boolean> {
    return this.component ? this.component.beforeShow() : of(true);
  }
}
