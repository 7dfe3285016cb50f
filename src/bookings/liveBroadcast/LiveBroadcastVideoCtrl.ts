import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { buildDateTimestamp, getDifferenceInSeconds } from '../../core/dates';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { renderHtml } from '../../core/startup/startup';
import { translateWithReplace } from '../../core/text/textHelpers';

export interface BroadcastTab {
  title: 'YouTube' | 'Zoom';
  html: string;
}

/** A snippet handed over; none (also after a reload, which loses it) or an empty one shows no tab. */
export function readSnippet(param: string | null | undefined): string | null {
  return typeof param === 'string' && param !== '' ? param : null;
}

/** The start text: whole hours, then whole minutes of what remains. */
export function willStartInText(app: OrvaneApp, seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s - hours * 3600) / 60);
  return translateWithReplace(app.i18n.t('liveBroadcastVideoWillStartIn'), ['%hours%', '%minutes%'], [hours, minutes]);
}

/**
 * A session's live broadcast, `app.liveBroadcastVideo`: before the start how long until it, from the
 * start one tab per video service. The device clock decides, as the session's own page does.
 */
export class liveBroadcastVideoCtrl implements ScreenCtrl {
  readonly state = reactive({
    youtube: null as string | null,
    zoom: null as string | null,
    startText: '',
    selected: 0,
    /** Bumped on every redraw the shell asks for, so the start is tested again. */
    tick: 0,
  });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.liveBroadcastVideo'>) {}

  beforeEnter(): void {
    this.state.youtube = readSnippet(this.params.youtubeInsertHtml);
    this.state.zoom = readSnippet(this.params.zoomInsertHtml);
  }

  enter(): void {
    if (!this.isBeforeStart) {
      this.state.selected = 0;
      return;
    }
    const seconds = getDifferenceInSeconds(this.now(), this.params.sessionStartTime);
    this.state.startText = willStartInText(this.app, seconds);
  }

  private now(): Date {
    return new Date(this.app.ports.clock.now());
  }

  /** Compared as texts of the form YYYY-MM-DD HH:MM:SS. */
  get isBeforeStart(): boolean {
    void this.state.tick;
    return buildDateTimestamp(this.now(), '-', true) < String(this.params.sessionStartTime ?? '');
  }

  redraw(): void {
    this.state.tick += 1;
  }

  /** The snippets, sanitised by the one frame policy: https players of the allowed video hosts only. */
  get tabs(): BroadcastTab[] {
    const tabs: BroadcastTab[] = [];
    if (this.state.youtube !== null) tabs.push({ title: 'YouTube', html: renderHtml(this.app, this.state.youtube) });
    if (this.state.zoom !== null) tabs.push({ title: 'Zoom', html: renderHtml(this.app, this.state.zoom) });
    return tabs;
  }

  select(index: number): void {
    this.state.selected = index;
  }
}
