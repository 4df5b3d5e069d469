import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, RouterStateSnapshot } from '@angular/router';
import { map, Observable } from 'rxjs';
import { AuthUserService } from './auth-user.service';

/** Keeps signed-in learners out of the sign-in and registration pages. */
@Injectable({ providedIn: 'root' })
export class NotLoggedUserGuardService {
  private readonly authUser = inject(AuthUserService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean> {
    return this.authUser.isLoggedIn().pipe(
      map((loggedIn) => {
        if (!loggedIn) return true;
        // On the app's first navigation, stepping back would leave the app.
        if (this.router.navigated) this.location.back();
        else void this.router.navigateByUrl('/home');
        return false;
      }),
    );
  }
}

/** The guard in the router's function form. */
export const notLoggedUserGuard: CanActivateFn = (route, state) =>
  inject(NotLoggedUserGuardService).canActivate(route, state);
