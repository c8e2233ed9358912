/*
 * Checks withinLimit in virtual time: flush runs the timers queued on the scheduler at once, so a
 * limit of ten seconds costs no real waiting. The cases cover a silent request, an immediate
 * answer and an upload whose limit restarts with each event.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Subject, VirtualTimeScheduler, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RequestLimits, withinLimit } from './request-limits';

function limits(): RequestLimits & { scheduler: VirtualTimeScheduler } {
  return { contentMs: 10000, sessionMs: 10000, scheduler: new VirtualTimeScheduler() };
}

describe('withinLimit', () => {
  it('fails a request with no answer after 10 s as one that got no answer (status 0)', () => {
    const l = limits();
    let failure: unknown;
    NEVER.pipe(withinLimit(l, 'https://x.test/search')).subscribe({ error: (e) => (failure = e) });
    l.scheduler.flush();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 0, url: 'https://x.test/search' });
  });

  it('lets an answer through', () => {
    const l = limits();
    const got: number[] = [];
    of(1)
      .pipe(withinLimit(l, 'u'))
      .subscribe((v) => got.push(v));
    // Would fire a timer left behind by the answered request.
    l.scheduler.flush();
    expect(got).toEqual([1]);
  });

  it('an upload that keeps reporting progress goes on; one that stops moving fails', () => {
    const l = limits();
    const events = new Subject<number>();
    let failed = false;
    events.pipe(withinLimit(l, 'u', { progress: true })).subscribe({ error: () => (failed = true) });
    for (let t = 5000; t <= 30000; t += 5000) l.scheduler.schedule(() => events.next(t), t);
    // Stops the clock at 30000, after the last event. That event moved the limit to 40000, so its
    // timer stays queued until maxFrames is raised.
    l.scheduler.maxFrames = 30000;
    l.scheduler.flush();
    expect(failed).toBe(false);
    l.scheduler.maxFrames = Infinity;
    l.scheduler.flush();
    expect(failed).toBe(true);
  });
});
