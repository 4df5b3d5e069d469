/*
 * Checks the timing of start-up by bootstrapping a small real application instead of using
 * TestBed. The first test pins down the order nextTask gives, and the navigation test relies on
 * it: the class is on the frame after bootstrap, and one task later the router has started and the
 * class is gone.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, Router, RouterOutlet, withDisabledInitialNavigation } from '@angular/router';
import { nextTask, provideFirstNavigationInNextTask, STARTING_CLASS } from './start-up-tasks';

@Component({
  selector: 'app-start-screen',
  template: '<p>first screen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StartScreenComponent {}

@Component({
  selector: 'app-start-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StartRootComponent {}

describe('start-up in tasks of their own', () => {
  // Promise callbacks run before the current task ends, while a channel message arrives in a later
  // one, so 'this task' comes first although it was queued second.
  it('resolves only after the work already queued in this task', async () => {
    const order: string[] = [];
    void nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('this task'));
    await nextTask();
    expect(order).toEqual(['this task', 'next task']);
  });

  describe('the first navigation', () => {
    let app: ApplicationRef;

    beforeEach(async () => {
      // Bootstrap looks for an element matching the root component's selector, so it must be in
      // the page first.
      document.body.innerHTML = '<app-start-root></app-start-root>';
      app = await bootstrapApplication(StartRootComponent, {
        providers: [
          provideZonelessChangeDetection(),
          provideRouter([{ path: '**', component: StartScreenComponent }], withDisabledInitialNavigation()),
          provideFirstNavigationInNextTask(),
        ],
      });
    });

    afterEach(() => {
      app.destroy();
      document.body.innerHTML = '';
    });

    it('waits for the next task with the frame out of sight, then shows the frame with its screen', async () => {
      const frame = document.querySelector('app-start-root')!;
      const router = app.injector.get(Router);
      expect(frame.classList).toContain(STARTING_CLASS);
      expect(router.navigated).toBe(false);
      // The navigation starts while the frame is still out of sight, so the router's read of the
      // scroll position does not lay out the frame for the change.
      const hiddenAtStart: boolean[] = [];
      // Bound before the spy replaces the method; calling it through the router inside the mock
      // would call the mock again.
      const start = router.initialNavigation.bind(router);
      vi.spyOn(router, 'initialNavigation').mockImplementation(() => {
        hiddenAtStart.push(frame.classList.contains(STARTING_CLASS));
        start();
      });

      // This message is posted after the one from bootstrap, so the navigation has started by the
      // time it resolves; whenStable then waits for the screen to be rendered.
      await nextTask();
      await app.whenStable();
      expect(frame.classList).not.toContain(STARTING_CLASS);
      expect(router.navigated).toBe(true);
      expect(frame.textContent).toContain('first screen');
      // One entry, so the navigation started once, and it is true, so the class was still on at
      // that moment.
      expect(hiddenAtStart).toEqual([true]);
    });
  });
});
