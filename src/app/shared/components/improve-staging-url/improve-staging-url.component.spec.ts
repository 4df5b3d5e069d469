import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { ModalDialogService } from '../../service/modal-dialog.service';
import { ImproveStagingUrlComponent } from './improve-staging-url.component';

function setUp(env: string, pathname: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          ...environment,
          ENVIRONMENT: env,
          versionCheckURL: 'https://app.kennaro.example/version.json',
        },
      },
    ],
  });
  TestBed.inject(DOCUMENT).defaultView?.history.replaceState(null, '', pathname);
  const fixture = TestBed.createComponent(ImproveStagingUrlComponent);
  fixture.detectChanges();
  return fixture;
}

describe('ImproveStagingUrlComponent', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it.each([
    ['staging', '/home', true],
    ['staging', '/kennaronl', true],
    ['staging', '/KENNARONL/home', true],
    ['staging', '/x/kennaronl/home', true],
    ['staging', '/kennaronl/home', false],
    ['production', '/home', false],
    ['development', '/anything', false],
  ])('%s at %s shows the notice: %s', (env, path, expected) => {
    expect(setUp(env, path).componentInstance.isWrongUtlOnStagign()).toBe(expected);
  });

  it('opens the notice on the next turn after a navigation start, with a link to the live home page', async () => {
    vi.useFakeTimers();
    const fixture = setUp('staging', '/home');
    const open = vi.spyOn(TestBed.inject(ModalDialogService), 'open');
    void TestBed.inject(Router).navigateByUrl('/home');
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledWith('stagingUrlModal');
    expect(fixture.componentInstance.liveAppUrl).toBe('https://app.kennaro.example/home');
    expect(fixture.componentInstance.liveAppHost).toBe('app.kennaro.example');
    vi.useRealTimers();
  });
});
