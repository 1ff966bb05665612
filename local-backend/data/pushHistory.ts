/*
 * Keeps an in-memory history of push messages and registered push tokens for each demo data
 * object. Seeds hold the age of a message in hours instead of a date; `entry` turns them into rows
 * relative to the clock when `pushHistoryOf` is first called for that data object. Later calls
 * with the same object get the same store back, so changes made to it last until the data object
 * is replaced.
 */
import type { BackendContext } from '../context.ts';
import type { DemoData, JsonRow } from './types.ts';

/**
 * Mutable state shared by the callers of `pushHistoryOf` that have the same data object. Entries
 * of all users sit in one list, so a reader has to select by `to_user_id`.
 */
export interface PushHistoryStore {
  /** Entries by the user they were sent to, newest first. */
  entries: JsonRow[];
  /** The last push token each user registered, with its platform. */
  tokens: Map<number, { platform: string; token: string }>;
}

interface Seed {
  documentId: string;
  toUserId: number;
  type: string;
  title: string;
  body: string;
  /**
   * Age of the message when the store is created. Seeds of one user must be listed by rising age,
   * because nothing sorts them afterwards.
   */
  hoursAgo: number;
  /**
   * When set, the message counts as opened one hour after it was sent. An age below 1 would
   * therefore put the opening in the future.
   */
  viewed?: boolean;
  archived?: boolean;
  /** Ids of the submission the message is about, as the REST demo data has them. */
  source: {
    elementId: number;
    folderId: number;
    fei: number;
    worksheetElementId: number;
    jobName: string;
    roleName: string;
    /**
     * Set on call-time and COVID test messages only; on others the key is absent from the row's
     * `source`, not null.
     */
    callTimeTypeNo?: number;
  };
}

/**
 * Several seeds point at this one object, and those needing a call-time type spread it into a new
 * object, which leaves this one unchanged. The names contain HTML entities, which `entry` passes
 * on undecoded.
 */
const MAYA = {
  elementId: 51001,
  folderId: 7001,
  fei: 810001,
  worksheetElementId: 920001,
  jobName: 'Harbor Lights &#8211; Season 2',
  roleName: 'Diner Patrons &amp; Passers-by',
};
const MAYA_PROMO = {
  elementId: 51001,
  folderId: 7003,
  fei: 810003,
  worksheetElementId: 920003,
  jobName: 'Sunset Boulevard Promo',
  roleName: 'Beach Volleyball Players',
};
const LEO = {
  elementId: 51002,
  folderId: 7004,
  fei: 810004,
  worksheetElementId: 920004,
  jobName: 'County Fair Feature',
  roleName: 'Kids at the Fair',
};

/**
 * Each user's messages run from newest to oldest, as the list is used in this order. The second
 * user's start again at 3 hours, so the list as a whole is not sorted by time.
 */
const SEEDS: Seed[] = [
  {
    documentId: 'ph-7001-booking',
    toUserId: 7001,
    type: 'Booking Request',
    title: 'New booking request',
    body: 'Can you work on the first shoot day?',
    hoursAgo: 2,
    source: MAYA,
  },
  {
    documentId: 'ph-7001-info',
    toUserId: 7001,
    type: 'Information Request',
    title: 'Information needed',
    body: 'Please send your wardrobe sizes.',
    hoursAgo: 5,
    source: MAYA,
  },
  {
    documentId: 'ph-7001-calltime',
    toUserId: 7001,
    type: 'Call Time',
    title: 'Your call time',
    body: 'Call time 7:00AM at the pier.',
    hoursAgo: 20,
    viewed: true,
    source: { ...MAYA, callTimeTypeNo: 1 },
  },
  {
    documentId: 'ph-7001-availability',
    toUserId: 7001,
    type: 'Availability Request',
    title: 'Are you available?',
    body: 'Two shoot days next month.',
    hoursAgo: 30,
    source: MAYA_PROMO,
  },
  {
    documentId: 'ph-7001-notice',
    toUserId: 7001,
    type: 'General Notice',
    title: 'Parking update',
    body: 'Crew parking moved to lot B.',
    hoursAgo: 52,
    viewed: true,
    source: MAYA,
  },
  {
    documentId: 'ph-7001-alert',
    toUserId: 7001,
    type: 'Job Alert',
    title: 'New roles near you',
    body: 'Three new roles in New York.',
    hoursAgo: 75,
    source: MAYA_PROMO,
  },
  {
    documentId: 'ph-7001-covid',
    toUserId: 7001,
    type: 'Covid Test Time',
    title: 'Your COVID test',
    body: 'COVID test booked for tomorrow at 9:00AM.',
    hoursAgo: 90,
    source: { ...MAYA, callTimeTypeNo: 2 },
  },
  {
    documentId: 'ph-7001-covid-cancel',
    toUserId: 7001,
    type: 'Covid Test Cancelled',
    title: 'COVID test cancelled',
    body: 'An earlier test day was cancelled.',
    hoursAgo: 110,
    viewed: true,
    source: { ...MAYA, callTimeTypeNo: 2 },
  },
  {
    documentId: 'ph-7001-old',
    toUserId: 7001,
    type: 'General Notice',
    title: 'Welcome',
    body: 'Welcome to the portal.',
    hoursAgo: 400,
    viewed: true,
    archived: true,
    source: MAYA,
  },
  {
    documentId: 'ph-7002-booking',
    toUserId: 7002,
    type: 'Booking Request',
    title: 'New booking request',
    body: 'Can Leo work at the fair?',
    hoursAgo: 3,
    source: LEO,
  },
  {
    documentId: 'ph-7002-cancel',
    toUserId: 7002,
    type: 'Call Time Cancelled',
    title: 'Call time cancelled',
    body: 'The fair day is cancelled.',
    hoursAgo: 48,
    source: { ...LEO, callTimeTypeNo: 1 },
  },
];

/**
 * Milliseconds in an hour: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

/**
 * `id` holds the folder id as text and so repeats across messages about the same folder;
 * `documentId` is what tells entries apart. A seed 20 hours old and viewed gets a `timestamp` of
 * now minus 20 hours and a `viewedAt` of now minus 19.
 */
function entry(seed: Seed, now: number): JsonRow {
  const sent = new Date(now - seed.hoursAgo * HOUR);
  // Takes out the two short-named ids so that they appear in the row only under their long names.
  // The rest is a new object, so changing a row's `source` does not alter the shared constants.
  const { fei, worksheetElementId, ...source } = seed.source;
  return {
    documentId: seed.documentId,
    from_user_id: '1204',
    to_user_id: seed.toUserId,
    title: seed.title,
    body: seed.body,
    type: seed.type,
    id: String(seed.source.folderId),
    timestamp: sent.toISOString(),
    viewedAt: seed.viewed ? new Date(sent.getTime() + HOUR).toISOString() : null,
    source: {
      ...source,
      folderElementInstanceId: fei,
      extrasWorksheetElementId: worksheetElementId,
      message: seed.body,
    },
    count: 1,
    archived: seed.archived ?? false,
  };
}

// A reset replaces the demo data object, and with it the marks the app changed.
const stores = new WeakMap<DemoData, PushHistoryStore>();

/**
 * The context's current data object is the key, so a replaced object finds no store and gets a new
 * one, with seeded entries and no tokens. Being weak, the map does not keep old data alive.
 */
export function pushHistoryOf(ctx: BackendContext): PushHistoryStore {
  let store = stores.get(ctx.store.data);
  if (store === undefined) {
    // Read once per store, so the message times stay put while the store lives instead of moving
    // with the clock.
    const now = ctx.clock.today.at.getTime();
    store = { entries: SEEDS.map((seed) => entry(seed, now)), tokens: new Map() };
    stores.set(ctx.store.data, store);
  }
  return store;
}
