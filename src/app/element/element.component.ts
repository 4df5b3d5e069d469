import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnInit,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Observable, of } from 'rxjs';
import type { Plug, TrackSliderItem } from '../resources/element/element.interfaces';
import type { Track, TrackElement } from '../resources/records';
import { AlertComponent } from '../shared/components/alert/alert.component';
import { ArrowsNextPrevComponentsGuard } from './element-kinds';
import { BaseElement, type MoveOnResult } from './common/base-element';
import { CompletedComponent } from './completed/completed.component';
import { elementKind, type ElementKind } from './element-dispatch';
import { StartComponent } from './start/start.component';
