import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../common/translation';
import type { NewsItem, ResourceCollection } from '../../resources/records';
import { NewsService } from '../../resources/news/news.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { GoToProgramDirective } from '../../shared/directive/go-to-program.directive';
import { AlertService } from '../../shared/service/alert.service';
import { CarouselComponent } from '../carousel/carousel.component';
import type { CarouselConfig } from '../carousel/carousel-positions';
import {
  FOUNDATION_SITE_URL,
  KNOWLEDGE_CENTRE_SITE_URL,
  MAKER_SITE_URL,
  ORIGIN_ARTICLE_URL,
} from '../common/outside-links';

/** Alert box of this page; only a failed news list is shown in it. */
export const ABOUT_AUTHOR_ALERT_ID = 'about-author';

/** Who made the course and why, with the press coverage in a carousel. */
@Component({
  selector: 'app-about-author',
  imports: [TranslatePipe, AlertComponent, GoToProgramDirective, CarouselComponent],
  templateUrl: './about-author.component.html',
  styleUrl: './about-author.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-news]': 'newsState()' },
})
export class AboutAuthorComponent implements OnInit {
  private readonly newsService = inject(NewsService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /** The server's list, in its order; absent until it arrives and after a failure. */
  readonly news = signal<NewsItem[] | undefined>(undefined);
  protected readonly newsState = signal<'loading' | 'shown' | 'failed' | 'none'>('loading');

  readonly carouselConfig: CarouselConfig = {
    grid: { xs: 1, sm: 2, md: 3, lg: 3, all: 0 },
    slide: 1,
    speed: 400,
    animation: 'lazy',
    point: { visible: true },
    load: 3,
    velocity: 0,
    touch: true,
    easing: 'ease',
  };

  // Dutch in both languages.
  protected readonly newsTitle = ' De Nederlandse Kennaro in de media';
  protected readonly articleLabel = 'Ga naar artikel ';

  protected readonly links = {
    foundation: FOUNDATION_SITE_URL,
    article: ORIGIN_ARTICLE_URL,
    knowledgeCentre: KNOWLEDGE_CENTRE_SITE_URL,
    maker: MAKER_SITE_URL,
  };

  ngOnInit(): void {
    // Leaving the page cancels the request, so a late answer never reaches it.
    this.newsService
      .getAll<ResourceCollection<NewsItem>>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          const list = response?.data;
          if (!Array.isArray(list)) {
            this.newsState.set('none');
            return;
          }
          this.news.set(list);
          this.newsState.set('shown');
        },
        error: (error: unknown) => {
          this.newsState.set('failed');
          this.alertService.error(error, ABOUT_AUTHOR_ALERT_ID);
        },
      });
  }
}
