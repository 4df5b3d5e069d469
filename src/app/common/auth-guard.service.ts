import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, RouterStateSnapshot } from '@angular/router';
import { map, Observable } from 'rxjs';
import { AlertService } from '../shared/service/alert.service';
import { AuthUserService } from './auth-user.service';
import { EventManagerService } from './event-manager.service';
import { isEmpty } from './is-empty';
import { AppEvents } from './milestone-event';
import { SessionEndService } from './session-end.service';
import { UserDataStorageService } from './user-data-storage.service';

/** Keeps guests out of the program page and the product catalogue. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly authUser = inject(AuthUserService);
  private readonly eventManager = inject(EventManagerService);
  private readonly userDataStorage = inject(UserDataStorageService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.authUser.checkSessionWithFailure().pipe(
      map(({ check, failure }) => {
        if (check === 'valid') return true;
        if (check === 'unreachable') {
          // An unexpired session the server could not confirm: open the page (the server still
          // decides every request) and say why its content may be missing. The session stays.
          this.alertService.error(failure);
          return true;
        }
        this.eventManager.broadcast(AppEvents.sessionExpired);
        // A guest's own answers stay for after sign-in; an ended session leaves nothing behind.
        if (!isEmpty(this.userDataStorage.getUserToken())) this.sessionEnd.forgetLeftovers();
        this.userDataStorage.setRedirectUrl(state.url);
        this.userDataStorage.setUser();
        this.userDataStorage.setUserToken();
        void this.router.navigate(['login']);
        return false;
      }),
    );
  }
}

/** The guard in the router's function form. */
export const authGuard: CanActivateFn = (route, state) => inject(AuthGuardService).canActivate(route, state);
