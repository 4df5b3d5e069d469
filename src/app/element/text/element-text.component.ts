/*
 * Renders a text element on top of the shared content base, which supplies the video and caption
 * choices. Providing itself as BaseElement lets whatever injects that token from this element's
 * injector reach this same instance; forwardRef is needed because the class does not exist yet
 * when its decorator is evaluated.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, OnInit } from '@angular/core';
import { VideoPlayerComponent } from '../../shared/components/video-player/video-player.component';
import { BackgroundImageDirective } from '../../shared/directive/background-image.directive';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import {
  VideoDimensionCalculatorService,
  type VideoDimension,
} from '../../shared/service/video-dimension-calculator.service';
import { BaseElement } from '../common/base-element';
import { ElementFrameComponent } from '../common/element-frame.component';
import { ContentElement } from './content-element';

/** Text and list element: heading, statement, bullets, picture and the library item's video. */
@Component({
  selector: 'app-element-text',
  imports: [
    ElementFrameComponent,
    BackgroundImageDirective,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
    VideoPlayerComponent,
  ],
  templateUrl: './element-text.component.html',
  styleUrl: './element-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementTextComponent) }],
})
export class ElementTextComponent extends ContentElement implements OnInit {
  private readonly videoDimensionCalculator = inject(VideoDimensionCalculatorService);

  /** Sized once, against the window of the moment the element starts. */
  videoDim: VideoDimension = { width: 600, height: 300 };

  /**
   * This replaces the base class's hook without calling super, so initComponent has to be called
   * here. The box size is computed before the first render, and later window changes do not reach
   * it.
   */
  override ngOnInit(): void {
    this.initComponent();
    this.videoDim = this.videoDimensionCalculator.getVideoDim({ width: 600, height: 300 }, 20);
  }
}
