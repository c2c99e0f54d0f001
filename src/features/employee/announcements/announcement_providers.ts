/*
 * Reads announcements from the HR API in three ways: the newest few, one page of a searchable
 * list, and a single one by id. The newest and the single one are query options, cached under keys
 * that share one root. The page fetcher is a plain function that leaves nothing in the query
 * cache, so its caller has to keep the pages it loads.
 */
import { queryOptions } from '@tanstack/react-query';
import { hrApiClient, pathSegment } from '@/core/api';
import { queryClient } from '@/core/query';
import { JsonReader } from '@/core/records/json';
import { Announcement, AnnouncementPage } from './announcement';

const announcementsKey = ['announcements'] as const;
/**
 * Built on the root key, so invalidating the root reaches this entry too, while invalidating this
 * one leaves the details alone.
 */
const latestKey = [...announcementsKey, 'latest'] as const;

/** The three newest announcements, for the home. */
export const latestAnnouncementsProvider = queryOptions({
  queryKey: latestKey,
  queryFn: async () => LatestAnnouncements.fromJson(await hrApiClient().get('/announcements', { limit: 3 })),
});

export type LatestAnnouncements = readonly Announcement[];

export const LatestAnnouncements = {
  fromJson(json: unknown): LatestAnnouncements {
    return JsonReader.of(json, 'announcements').objects('data', Announcement.fromJson);
  },
};

export function invalidateLatestAnnouncements(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: latestKey });
}

/**
 * Goes out as the limit of each page request; page n follows on from page n - 1 only when both
 * were asked for with the same size.
 */
export const ANNOUNCEMENT_PAGE_SIZE = 20;

export type AnnouncementPageFetch = (
  query: string,
  page: number,
) => Promise<{ items: readonly Announcement[]; total: number }>;

/** Fetches one page of the list, with "q" only for a non-empty query. */
export const announcementPageFetcher: AnnouncementPageFetch = async (query, page) =>
  AnnouncementPage.fromJson(
    await hrApiClient().get('/announcements', {
      limit: ANNOUNCEMENT_PAGE_SIZE,
      page,
      ...(query !== '' ? { q: query } : {}),
    }),
  );

/** One announcement by id. */
export function announcementDetailProvider(id: number) {
  return queryOptions({
    queryKey: [...announcementsKey, 'detail', id] as const,
    queryFn: async () => Announcement.fromJson(await hrApiClient().get(`/announcements/${pathSegment(id)}`)),
  });
}
