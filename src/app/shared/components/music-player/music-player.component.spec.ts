/*
 * Checks the music player in two layers: first the plain rules for the playlist, the start
 * position and the elapsed time, then the component. A fake audio object takes the place of the
 * browser's, and the tests move its clock and fire its events by hand, so nothing waits for real
 * playback. The mount helper records each fake track the component asks for, which lets a test
 * look at the current track or an earlier one. Results are read from the component's signals, its
 * position and the items it emits.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Id, TesselItem } from '../../../core/models/records';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AUDIO_FACTORY, AudioTrack, MusicPlayerComponent } from './music-player.component';
import { buildPlaylist, elapsedText, parseElapsed, previousGoesBack, startPosition } from './music-player-rules';

/** An audio object that plays when told and moves in time when the test says so. */
class FakeAudio implements AudioTrack {
  playing = false;
  currentTime = 0;
  duration = 120;
  ended = false;
  failPlay = false;
  /**
   * A set per event type ignores a repeated listener, as a browser event target does, and lets the
   * player take its own functions off a track it leaves.
   */
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(readonly src: string) {}
  play(): Promise<void> {
    if (this.failPlay) return Promise.reject(new Error('cannot play'));
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  addEventListener(type: string, fn: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this.listeners.get(type)?.delete(fn);
  }
  /** Playback reaches a position: the time update the web view would send. */
  at(seconds: number): void {
    // The position is set before the listeners run, because the player's handler reads it from the
    // track and gets no value with the event.
    this.currentTime = seconds;
    this.listeners.get('timeupdate')?.forEach((fn) => fn());
  }
  /** The track could not be fetched or decoded. */
  fail(): void {
    this.listeners.get('error')?.forEach((fn) => fn());
  }
  /**
   * Sends both signs of an end: a last time update with ended already true, then the ended event.
   * The player reacts to either, so this order shows that it steps only once per track.
   */
  end(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.listeners.get('timeupdate')?.forEach((fn) => fn());
    this.listeners.get('ended')?.forEach((fn) => fn());
  }
}

/**
 * The overrides are spread last, so a test can replace a default, such as an empty audio address
 * for an entry that cannot be played.
 */
const song = (id: Id | undefined, more: Partial<TesselItem> = {}): TesselItem => ({
  id,
  title: `Song ${String(id)}`,
  audio: `https://media.test/${String(id)}.mp3`,
  footer: '03:45',
  ...more,
});

describe('music player rules', () => {
  it('keeps only entries with an id, from a list or a keyed collection', () => {
    // The ids 0 and '' are dropped like undefined, the null entry is passed over, and '7' stays
    // text.
    const list = [song(1), song(undefined), song(0), song(''), song('7'), null];
    expect(buildPlaylist(list).map((s) => s.id)).toEqual([1, '7']);
    expect(buildPlaylist({ a: song(3), b: song(4) }).map((s) => s.id)).toEqual([3, 4]);
    expect(buildPlaylist(undefined)).toEqual([]);
  });

  // An id matches across number and text, the last of several equal ids wins (3 in [3, 1, 3] gives
  // 2), and an unknown or absent id falls back to 0.
  it.each<[Id | undefined, Id[], number]>([
    [2, [1, 2, 3], 1],
    ['2', [1, 2, 3], 1],
    [3, [3, 1, 3], 2],
    [9, [1, 2], 0],
    [undefined, [1], 0],
  ])('itemId %j in %j starts at %i', (itemId, ids, expected) => {
    expect(
      startPosition(
        ids.map((id) => song(id)),
        itemId,
      ),
    ).toBe(expected);
  });

  // A footer with only minutes and seconds shortens the text to mm:ss; otherwise it is h:mm:ss
  // with the hour unpadded. Hours wrap at 24, so 25 hours and 1 second reads 1:00:01.
  it.each<[number, string | undefined, string]>([
    [66, '03:45', '01:06'],
    [66, '1:02:10', '0:01:06'],
    [66, undefined, '0:01:06'],
    [66, '', '0:01:06'],
    [3 * 3600 + 5, '10:00:00', '3:00:05'],
    [25 * 3600 + 1, undefined, '1:00:01'],
    [0, '3:45', '00:00'],
  ])('%i seconds with footer %j read %j', (seconds, footer, text) => {
    expect(elapsedText(seconds, footer)).toBe(text);
  });

  it.each<[string, number]>([
    ['00:00:00', 0],
    ['01:06', 66],
    ['0:01:06', 66],
    ['1:00:01', 3601],
    ['', 0],
    ['xx', 0],
  ])('%j parses as %i seconds', (text, seconds) => {
    expect(parseElapsed(text)).toBe(seconds);
  });

  // The limit of five seconds is inclusive and is judged on the displayed text, whichever of the
  // two formats it has.
  it.each<[string, boolean]>([
    ['00:00:00', true],
    ['00:05', true],
    ['00:06', false],
    ['0:00:05', true],
    ['0:00:06', false],
  ])('previous at %j goes to the preceding entry: %j', (text, back) => {
    expect(previousGoesBack(text)).toBe(back);
  });
});

describe('MusicPlayerComponent', () => {
  let made: FakeAudio[];

  function mount(item: TesselItem, songList: unknown, itemId: Id = item.id!) {
    made = [];
    TestBed.configureTestingModule({
      declarations: [MusicPlayerComponent],
      providers: [
        provideTranslateService(),
        { provide: AUDIO_FACTORY, useValue: (src: string) => made[made.push(new FakeAudio(src)) - 1] },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsListDetailPage', { itemId }) },
      ],
    });
    // The tests drive the class through its methods and signals, so the template is emptied and
    // its icons and pipes need no imports here.
    TestBed.overrideComponent(MusicPlayerComponent, { set: { template: '', templateUrl: undefined } });
    const fixture = TestBed.createComponent(MusicPlayerComponent);
    const player = fixture.componentInstance;
    // The item goes in before the list, because the songList setter looks up the current item's id
    // in the new list.
    fixture.componentRef.setInput('item', item);
    if (songList !== undefined) fixture.componentRef.setInput('songList', songList);
    fixture.detectChanges();
    const changed: TesselItem[] = [];
    player.changeItem.subscribe((i) => changed.push(i));
    // The track is looked up at each call; a plain value would still point at the first track
    // after a step.
    return { fixture, player, changed, audio: () => made[made.length - 1] };
  }

  const list = [song(1), song(2), song(3)];

  it('makes the track when created and plays and pauses it', () => {
    const { player, audio } = mount(list[0], list);
    expect(audio().src).toBe('https://media.test/1.mp3');
    expect(audio().playing).toBe(false);
    player.play();
    expect(audio().playing).toBe(true);
    expect(player.showPlay()).toBe(false);
    audio().at(30);
    player.pause();
    expect(audio().playing).toBe(false);
    expect(player.showPlay()).toBe(true);
    expect(player.progress()).toBe(25000);
  });

  it('follows playback on every time update', () => {
    const { player, audio } = mount(list[0], list);
    player.play();
    audio().at(65.4);
    // The text uses whole seconds, 65 here, while the progress keeps the fraction: 65.4 of 120
    // seconds is 54500.
    expect(player.currentTime()).toBe('01:05');
    expect(player.progress()).toBeCloseTo((100000 * 65.4) / 120);
  });

  it('leaves a held slider to the user while the track plays, and seeks where it is released', () => {
    const { player, audio } = mount(list[0], list);
    player.play();
    audio().at(10);
    player.holdSlider(true);
    player.onSlide('75000');
    audio().at(11);
    expect(player.progress()).toBe(75000);
    expect(audio().currentTime).toBe(11);
    player.holdSlider(false);
    // Releasing after a move seeks to 75000 / 100000 of 120 seconds, which is 90.
    expect(audio().currentTime).toBe(90);
    audio().at(91);
    expect(player.progress()).toBeCloseTo((100000 * 91) / 120);
  });

  // A release without a move must not seek, so the track stays at 12 seconds. The keyboard case
  // never holds the slider and seeks directly: half of 120 seconds is 60.
  it.each<[string, (player: MusicPlayerComponent) => void, number]>([
    ['a press and release without a move', (p) => (p.holdSlider(true), p.holdSlider(false)), 12],
    ['a change by the keyboard', (p) => (p.onSlide('50000'), p.seek()), 60],
  ])('%s seeks accordingly', (_name, act, seconds) => {
    const { player, audio } = mount(list[0], list);
    player.play();
    audio().at(12);
    act(player);
    expect(audio().currentTime).toBe(seconds);
    audio().at(seconds + 1);
    expect(player.progress()).toBeCloseTo((100000 * (seconds + 1)) / 120);
  });

  it('steps to the next entry, tells the page and plays it', () => {
    const { player, changed, audio } = mount(list[0], list);
    player.next();
    expect(changed.map((i) => i.id)).toEqual([2]);
    expect(made[0].playing).toBe(false);
    expect(audio().src).toBe('https://media.test/2.mp3');
    expect(audio().playing).toBe(true);
    expect(player.item?.id).toBe(2);
  });

  it('plays the next entry by itself when a track ends, and shows the paused state at the end of the list', () => {
    const { changed, player, audio } = mount(list[1], list);
    player.play();
    audio().end();
    expect(changed.map((i) => i.id)).toEqual([3]);
    // No entry follows the last one, so nothing more is emitted and the play button comes back.
    audio().end();
    expect(changed.map((i) => i.id)).toEqual([3]);
    expect(player.showPlay()).toBe(true);
    expect(player.currentTime()).toBe('02:00');
  });

  // The position is cut to whole seconds before the comparison: 5.9 reads 00:05 and goes back, 6.1
  // reads 00:06 and restarts.
  it.each<[string, number, number, Id[], number]>([
    ['4.5 s into the second entry goes back', 1, 4.5, [1], 0],
    ['5.9 s into the second entry goes back', 1, 5.9, [1], 0],
    ['6.1 s into the second entry restarts it', 1, 6.1, [], 1],
    ['the first entry early on does nothing', 0, 2, [], 0],
  ])('previous: %s', (_name, start, seconds, changedIds, position) => {
    const { player, changed, audio } = mount(list[start], list);
    player.play();
    audio().at(seconds);
    player.previous();
    expect(changed.map((i) => i.id)).toEqual(changedIds);
    expect(player.position).toBe(position);
    if (!changedIds.length && seconds > 5) {
      expect(audio().currentTime).toBe(0);
      expect(player.progress()).toBe(0);
      expect(player.showPlay()).toBe(false);
    }
  });

  it('does nothing on next at the last entry', () => {
    const { player, changed } = mount(list[2], list);
    player.next();
    expect(changed).toEqual([]);
    expect(made).toHaveLength(1);
  });

  it('counts positions over entries with an id only and skips entries without audio', () => {
    // The entry without an id is dropped, which leaves 1, 2 and 3 at positions 0, 1 and 2. Entry 2
    // keeps its place but is stepped over, so next lands on position 2.
    const songs = [song(undefined), song(1), song(2, { audio: '' }), song(3)];
    const { player, changed } = mount(songs[1], songs);
    expect(player.position).toBe(0);
    player.next();
    expect(changed.map((i) => i.id)).toEqual([3]);
    expect(player.position).toBe(2);
  });

  it('keeps the position on the entry being played when a longer list arrives', () => {
    const { fixture, player } = mount(list[0], list);
    player.next();
    expect(player.position).toBe(1);
    fixture.componentRef.setInput('songList', [song(5), ...list, song(4)]);
    expect(player.position).toBe(2);
    // Entry 2, the one being played, is gone, so the position falls back to the id the page was
    // opened with: 1, at index 1. With that missing too, it becomes 0.
    fixture.componentRef.setInput('songList', [song(5), song(1)]);
    expect(player.position).toBe(1);
    fixture.componentRef.setInput('songList', [song(5)]);
    expect(player.position).toBe(0);
  });

  it('finds the opened item when the link gave its id as text', () => {
    const { player, changed } = mount(list[1], list, '2');
    expect(player.position).toBe(1);
    player.next();
    expect(changed.map((i) => i.id)).toEqual([3]);
  });

  it('shows previous and next only with a song list', () => {
    expect(mount(list[0], undefined).player.hasSongList()).toBe(false);
    // TestBed takes no new configuration once it has created a component, so the second mount
    // needs a reset.
    TestBed.resetTestingModule();
    expect(mount(list[0], []).player.hasSongList()).toBe(true);
  });

  it.each<[string, boolean]>([
    ['fails to load', false],
    ['is refused by the web view', true],
  ])('shows the paused state and a message for a track that %s', async (_name, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { player, audio } = mount(list[0], list);
    audio().failPlay = refused;
    player.play();
    if (!refused) audio().fail();
    // One microtask turn is enough, since play() has already queued the handler of the rejection.
    await Promise.resolve();
    expect([player.showPlay(), player.failed(), player.progress(), player.currentTime()]).toEqual([
      true,
      true,
      0,
      '00:00:00',
    ]);
    player.next();
    expect(player.failed()).toBe(false);
  });

  it('takes an interrupted play (a pause before it started) for no failure', async () => {
    const { player, audio } = mount(list[0], list);
    // The error's name alone tells an interruption from a refusal, so the player stays in its
    // playing state without a message.
    audio().play = () => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' }));
    player.play();
    await Promise.resolve();
    expect([player.showPlay(), player.failed()]).toEqual([false, false]);
  });

  it('stops the sound when it is destroyed while playing', () => {
    const { fixture, player, audio } = mount(list[0], list);
    player.play();
    fixture.destroy();
    expect(audio().playing).toBe(false);
  });
});
