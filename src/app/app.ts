import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { HttpClient } from '@angular/common/http';
import { BaseResources } from './resources/base-resources';
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
class ProgramListProbe extends BaseResources {
  static override apiResourceName = 'learning_modules';
}

/** Interim root: the application shell replaces it. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<main>
    <h1>Quillmoor</h1>
    <router-outlet />
  </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly probe = inject(ProgramListProbe);
  protected readonly http = inject(HttpClient);

  ngOnInit(): void {
    this.probe.getAll().subscribe({ error: () => undefined });
  }
}
