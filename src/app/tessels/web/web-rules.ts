import { InjectionToken } from '@angular/core';
import type { Id, TesselRecord } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { pathSegment } from '../../core/services/path-segment';
import { env } from '../../env/env';
import { templateParser } from '../../utils/template-parser';

/** Base address of the live-chat service; empty when the deployment names none. */
export const LIVE_CHAT_URL = new InjectionToken<string>('LIVE_CHAT_URL', {
  providedIn: 'root',
  factory: () => env.liveChat?.url ?? '',
});

/** The live-chat service's pop-out page of one chat; empty when there is no base address or no usable id. */
export function liveChatAddress(base: string, chatId: Id | null | undefined): string {
  if (!base) return '';
  let segment: string;
  try {
    segment = pathSegment(chatId);
  } catch {
    return '';
  }
  return `${base.replace(/\/+$/, '')}/chat/${segment}/default/?$_tawk_popout=true`;
}

/**
 * What a web record gives the frame: the owner's address with placeholders (`template`), to be filled from
 * the user, or a finished address (`src`): the live-chat pop-out page, or nothing.
 */
export function webFrameTarget(
  record: TesselRecord | null | undefined,
  liveChatBase: string,
): { template: string | null; src: string } {
  const url = record?.frame?.url;
  if (typeof url === 'string' && url !== '') return { template: url, src: '' };
  if (record?.tessel_name === 'm-tawkto') return { template: null, src: liveChatAddress(liveChatBase, record.id) };
  return { template: null, src: '' };
}

/** The owner's address with the user's values filled in, each percent-encoded. */
export function fillAddress(template: string, user: UserRecord | null | undefined): string {
  return templateParser(template, { user: user ?? {} }, 'url') ?? template;
}
