import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  InjectionToken,
  Input,
  OnDestroy,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { pause, play, playBack, playForward } from 'ionicons/icons';
import type { Id, TesselItem } from '../../../core/models/records';
import { injectPageParams } from '../../../core/navigation/page-params';
import { buildPlaylist, elapsedText, previousGoesBack, progressOf, startPosition } from './music-player-rules';

/** The part of the web view's audio playback that the player drives (one object per track). */
export interface AudioTrack {
  play(): Promise<void> | void;
  pause(): void;
  currentTime: number;
  readonly duration: number;
  readonly ended: boolean;
  addEventListener(type: AudioEvent, listener: () => void): void;
  removeEventListener(type: AudioEvent, listener: () => void): void;
}

/** The audio events the player follows: "error" is a track that could not be fetched or decoded. */
export type AudioEvent = 'timeupdate' | 'ended' | 'error';

/** Makes the audio object of a track; tests provide their own. */
export const AUDIO_FACTORY = new InjectionToken<(src: string) => AudioTrack>('AUDIO_FACTORY', {
  providedIn: 'root',
  factory: () => (src: string) => new Audio(src),
});

/** Delay of the player's redraws, injectable so that tests control time. */
export const PLAYER_REDRAW_MS = new InjectionToken<number>('PLAYER_REDRAW_MS', {
  providedIn: 'root',
  factory: () => 250,
});

const hasAudio = (item: TesselItem | undefined): boolean => typeof item?.audio === 'string' && item.audio !== '';

/**
 * Plays the audio of a list item and steps through the other items of its list: previous, play or pause,
 * next, and a slider with the elapsed time and the item's total duration.
 */
@Component({
  selector: 'music-player',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './music-player.component.html',
  styleUrl: './music-player.component.scss',
})
export class MusicPlayerComponent implements OnDestroy {
  private readonly makeAudio = inject(AUDIO_FACTORY);
  private readonly redrawMs = inject(PLAYER_REDRAW_MS);
  private readonly cdr = inject(ChangeDetectorRef);
  /** The item the page was opened with. */
  private readonly itemId = injectPageParams().get<Id>('itemId');

  readonly playIcon = play;
  readonly pauseIcon = pause;
  readonly previousIcon = playBack;
  readonly nextIcon = playForward;

  /** The item being played. */
  readonly current = signal<TesselItem | undefined>(undefined);
  /** Whether a song list was given (even an empty one): previous and next are shown. */
  readonly hasSongList = signal(false);
  /** Share of the track played, in hundred-thousandths. */
  readonly progress = signal(0);
  readonly showPlay = signal(true);
  readonly currentTime = signal('00:00:00');
  /** The current track could not be loaded: the player says so, in its paused state. */
  readonly failed = signal(false);
  readonly footer = computed(() => this.current()?.footer ?? '');

  playlist: TesselItem[] = [];
  position = 0;
  audio?: AudioTrack;
  private destroyed = false;
  /** The slider is held (pressed, or moved and not yet released): it is the user's, time updates leave it. */
  private held = false;
  private moved = false;

  @Output() readonly changeItem = new EventEmitter<TesselItem>();

  @Input()
  set item(value: TesselItem | undefined) {
    this.current.set(value);
    if (this.audio && value?.audio === this.trackAddress) return;
    // A new item from the page (not a step of the player) gets its own track, waiting to be played.
    if (this.audio && !this.showPlay()) {
      this.audio.pause();
      this.showPlay.set(true);
    }
    this.switchTrack(value);
  }
  get item(): TesselItem | undefined {
    return this.current();
  }

  @Input()
  set songList(value: unknown) {
    this.hasSongList.set(value !== undefined && value !== null);
    this.playlist = buildPlaylist(value);
    // A longer list (a further page arrived) keeps the position on the entry being played.
    this.position = startPosition(this.playlist, this.itemId, this.current()?.id);
  }

  private trackAddress?: string;

  play(): void {
    const audio = this.audio;
    if (!audio) return;
    this.showPlay.set(false);
    this.failed.set(false);
    try {
      void Promise.resolve(audio.play()).catch((err: unknown) => this.playRefused(audio, err));
    } catch (err) {
      this.playRefused(audio, err);
    }
    this.detectChanges();
  }

  pause(): void {
    const audio = this.audio;
    audio?.pause();
    this.showPlay.set(true);
    if (audio) this.progress.set(progressOf(audio.currentTime, audio.duration));
  }

  /** The slider is released (or changed by the keyboard): the track moves to the chosen share. */
  seek(): void {
    this.held = false;
    this.moved = false;
    const audio = this.audio;
    if (!audio || !Number.isFinite(audio.duration)) return;
    audio.currentTime = (audio.duration * this.progress()) / 100000;
  }

  /** The slider moves under the user's finger: it stays where it is put until released. */
  onSlide(value: string | number): void {
    const n = Number(value);
    if (!Number.isFinite(n)) return;
    this.moved = true;
    this.progress.set(n);
  }

  /** The slider is pressed, or released: a release after a move seeks there (as its change event does too). */
  holdSlider(held: boolean): void {
    this.held = held;
    if (!held && this.moved) this.seek();
  }

  next(): void {
    const target = this.neighbour(1);
    if (target === null) {
      console.log('music player: no next entry');
      return;
    }
    this.moveTo(target);
  }

  previous(): void {
    if (!previousGoesBack(this.currentTime())) {
      if (this.audio) this.audio.currentTime = 0;
      this.progress.set(0);
      return;
    }
    const target = this.neighbour(-1);
    if (target === null) {
      console.log('music player: no previous entry');
      return;
    }
    this.moveTo(target);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (!this.showPlay()) this.audio?.pause();
    this.detach();
  }

  /** The nearest entry in the given direction that has an audio address, or null at the end of the list. */
  private neighbour(step: 1 | -1): number | null {
    for (let i = this.position + step; i >= 0 && i < this.playlist.length; i += step) {
      if (hasAudio(this.playlist[i])) return i;
    }
    return null;
  }

  private moveTo(index: number): void {
    this.audio?.pause();
    this.position = index;
    const entry = this.playlist[index];
    this.switchTrack(entry);
    this.changeItem.emit(entry);
    this.current.set(entry);
    this.detectChanges();
    this.play();
  }

  private readonly onTimeUpdate = () => {
    const audio = this.audio;
    if (!audio) return;
    if (!this.held && !this.moved) this.progress.set(progressOf(audio.currentTime, audio.duration));
    this.currentTime.set(elapsedText(Math.floor(audio.currentTime), this.current()?.footer));
    if (audio.ended) this.onEnded();
    this.detectChanges();
  };

  private endedTrack?: AudioTrack;
  private readonly onEnded = () => {
    // The end is seen by the last time update and by the ended event: the step runs once per track.
    if (!this.audio || this.endedTrack === this.audio) return;
    this.endedTrack = this.audio;
    if (this.neighbour(1) !== null) this.next();
    else this.showPlay.set(true);
  };

  /** The track cannot be fetched or decoded: the paused state, back at the start, and a message. */
  private readonly onError = () => {
    this.audio?.pause();
    this.showPlay.set(true);
    this.progress.set(0);
    this.currentTime.set('00:00:00');
    this.failed.set(true);
    this.detectChanges();
  };

  /**
   * A refused play: a format or source the web view cannot play is a failed track; an interrupted play (a
   * pause or a step to another track before it started) is not.
   */
  private playRefused(audio: AudioTrack, err: unknown): void {
    if (audio !== this.audio) return;
    const name = (err as { name?: unknown } | null)?.name;
    if (name === 'AbortError') return;
    console.warn('music player: the track could not be played', err);
    this.onError();
  }

  private switchTrack(entry: TesselItem | undefined): void {
    this.detach();
    this.trackAddress = entry?.audio;
    this.progress.set(0);
    this.currentTime.set('00:00:00');
    this.failed.set(false);
    this.held = false;
    this.moved = false;
    if (!hasAudio(entry)) {
      this.audio = undefined;
      return;
    }
    const audio = this.makeAudio(entry!.audio!);
    audio.addEventListener('timeupdate', this.onTimeUpdate);
    audio.addEventListener('ended', this.onEnded);
    audio.addEventListener('error', this.onError);
    this.audio = audio;
  }

  private detach(): void {
    this.audio?.removeEventListener('timeupdate', this.onTimeUpdate);
    this.audio?.removeEventListener('ended', this.onEnded);
    this.audio?.removeEventListener('error', this.onError);
  }

  private detectChanges(): void {
    setTimeout(() => {
      if (!this.destroyed) this.cdr.markForCheck();
    }, this.redrawMs);
  }
}
