/*
 * Renders the two arrows and checks that a click goes out on the player's event bus as a single
 * step, -1 for the previous arrow and 1 for the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../common/translation';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { ArrowsNextPrevComponent } from './arrows-next-prev.component';

it('each arrow press asks the player once for one step', () => {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ArrowsNextPrevComponent);
  fixture.detectChanges();
  const moves: unknown[] = [];
  // Subscribed before the clicks, so the list shows both the count and the order: three presses
  // must give exactly three events.
  TestBed.inject(TrackSliderEventsManagerService).on('moveToElement', (e) => moves.push(e), true);
  const host = fixture.nativeElement as HTMLElement;
  (host.querySelector('.track-arrow.prev') as HTMLButtonElement).click();
  (host.querySelector('.track-arrow.next') as HTMLButtonElement).click();
  (host.querySelector('.track-arrow.next') as HTMLButtonElement).click();
  expect(moves).toEqual([{ direction: -1 }, { direction: 1 }, { direction: 1 }]);
});
