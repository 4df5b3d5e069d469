import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, RouterStateSnapshot } from '@angular/router';
import { map, Observable } from 'rxjs';
import { AuthUserService } from './auth-user.service';
import { EventManagerService } from './event-manager.service';
import { AppEvents } from './milestone-event';
import { UserDataStorageService } from './user-data-storage.service';

/** Keeps guests out of the program page and the product catalogue. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly authUser = inject(AuthUserService);
  private readonly eventManager = inject(EventManagerService);
  private readonly userDataStorage = inject(UserDataStorageService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.authUser.checkSession().pipe(
      map((check) => {
        if (check === 'valid') return true;
        // A network blip or a server fault must not sign a learner out: refuse, keep the session.
        if (check === 'unreachable') return false;
        this.eventManager.broadcast(AppEvents.sessionExpired);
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
