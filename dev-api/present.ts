// How the server shows its records to one user: progress, counters and embedded summaries.
import type { SampleTrack } from './data';
import { state, type Json } from './state';

/** Fields that start with "_" are the server's own (answer keys and the like) and never leave it. */
export function stripPrivate<T>(value: T): T {
  // Arrays go first because they are objects too and would otherwise come out as plain records
  // keyed by index.
  if (Array.isArray(value)) return value.map(stripPrivate) as T;
  if (value && typeof value === 'object') {
    const out: Json = {};
    // The recursion drops private keys at every depth, so an answer key inside a question's
    // options goes as well. The result is a copy; the record held in the state stays whole.
    for (const [k, v] of Object.entries(value)) if (!k.startsWith('_')) out[k] = stripPrivate(v);
    return out as T;
  }
  return value;
}

export function isTrackCompleted(track: SampleTrack, userId?: number): boolean {
  // An empty track is never completed; without this check `every` on no elements would return
  // true.
  if (userId === undefined || track.elements.length === 0) return false;
  return track.elements.every((e) => state.elementProgress(userId, e.id).seen);
}

/**
 * The element to resume at, or undefined when there is no user, nothing has been seen yet or
 * everything has. With A seen and B and C unseen it gives B.
 */
function firstUnseen(track: SampleTrack, userId?: number): Json | undefined {
  if (userId === undefined) return undefined;
  const anySeen = track.elements.some((e) => state.elementProgress(userId, e.id).seen);
  if (!anySeen) return undefined;
  return track.elements.find((e) => !state.elementProgress(userId, e.id).seen);
}

/**
 * Pins name an element, not a track, so they are matched through the track's element ids; hidden
 * elements are not among them.
 */
function pinsOf(track: SampleTrack, userId?: number): Json[] {
  if (userId === undefined) return [];
  const ids = new Set(track.elements.map((e) => e.id));
  return [...state.pins.values()].filter((p) => p.userId === userId && ids.has(p.elementId));
}

function moduleSummary(track: SampleTrack): Json {
  const program = state.programBySlug(track.program_slug) ?? {};
  return {
    slug: program['slug'],
    title: program['title'],
    translations_exist: program['translations_exist'],
    translations: program['translations'] ?? {},
    bought: program['bought'] ?? false,
    background_color: program['background_color'] ?? '#1d3557',
    image: program['image']?.url ?? '',
  };
}

export function presentTrack(track: SampleTrack, userId?: number, withNext = true): Json {
  // Takes the element lists and library items out of `own`, so that spreading it below sends only
  // the track's own fields.
  const { elements, hidden_elements: _hidden, library_items, program_slug, ...own } = track;
  const current = firstUnseen(track, userId);
  const siblings = state.tracksOf(program_slug);
  // Takes the first track with a higher position, not the closest one, so it counts on `tracksOf`
  // returning them in position order.
  const next = siblings.find((t) => t.position > track.position);
  const first = elements[0];
  // The next track is presented with `withNext` false, which stops the recursion after one level
  // instead of nesting the whole rest of the program.
  return stripPrivate({
    ...own,
    completed: isTrackCompleted(track, userId),
    current_element: current ? { id: current['id'] } : {},
    first_element: first ? { id: first['id'], background_color: first['background_color'] ?? '#ffffff' } : {},
    next_track: withNext && next ? presentTrack(next, userId, false) : {},
    learning_module: moduleSummary(track),
    pins_count: pinsOf(track, userId).length,
    library_items_count: (library_items ?? []).length,
  });
}

export function presentProgram(program: Json, userId?: number): Json {
  const tracks = state.tracksOf(program['slug']);
  const completedTracks = tracks.filter((t) => isTrackCompleted(t, userId));
  // The first unfinished track, or the last one once all are finished. Without a user no track
  // counts as completed, so it is the first; a program without tracks has none.
  const current = tracks.find((t) => !isTrackCompleted(t, userId)) ?? tracks[tracks.length - 1];
  // The length check keeps a program without tracks from counting as completed, since 0 === 0
  // would hold.
  const completed = userId !== undefined && tracks.length > 0 && completedTracks.length === tracks.length;
  return stripPrivate({
    ...program,
    tracks_count: tracks.length,
    completed_tracks_count: completedTracks.length,
    completed,
    access: userId !== undefined,
    library_items_count: tracks.reduce((n, t) => n + (t.library_items ?? []).length, 0),
    pins_count: tracks.reduce((n, t) => n + pinsOf(t, userId).length, 0),
    current_track: current ? presentTrack(current, userId, false) : {},
  });
}

export function presentElement(track: SampleTrack, element: Json, userId?: number): Json {
  const p = state.elementProgress(userId, element['id']);
  const pin =
    userId === undefined
      ? undefined
      : [...state.pins.values()].find((x) => x.userId === userId && x.elementId === element['id']);
  const program = state.programBySlug(track.program_slug) ?? {};
  // Order matters here: the defaults come before `...element`, so the element's own values win,
  // while progress, pin, track and program come after it and override fields of the same name.
  return stripPrivate({
    information_item: {},
    question: {},
    series: {},
    last_in_test: false,
    pinnable: false,
    background_color: '#ffffff',
    text_color: '#1d1d1b',
    ...element,
    seen: !!p.seen,
    given_answer: p.given_answer ?? {},
    pin: pin ? { id: pin.id, track_element: { id: element['id'] } } : {},
    track: { title: track['title'], position: track.position, slug: track.slug, id: track.id },
    learning_module: {
      title: program['title'],
      slug: program['slug'],
      translations_exist: program['translations_exist'],
    },
  });
}
