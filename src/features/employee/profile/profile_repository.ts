import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api';
import { hrApiClient, pathSegment } from '@/core/api';
import { queryClient } from '@/core/query';
import { JsonReader, readList, textForm, type JsonObject } from '@/core/records/json';
import { PersonalData } from './personal_data';

// The HR API calls of the profile: the personal data, change requests and their history, the
// region lists, and the clock-reminder settings.

/** One choice of a region list: the id as text and the region's name. */
export interface RegionOption {
  readonly id: string;
  readonly name: string;
}

/** Minutes before the shift's start and after its end; none is a reminder that is off. */
export interface ReminderSettings {
  readonly inMinutes: number | null;
  readonly outMinutes: number | null;
}

export interface ChangeSubmission {
  readonly section: string;
  readonly action: 'create' | 'update' | 'delete';
  /** Text parts, sent in the map's order. */
  readonly fields?: ReadonlyMap<string, string>;
  /** File parts, named by their keys. */
  readonly files?: ReadonlyMap<string, File>;
  readonly recordId?: number | null;
}

/** The last segment of a file's path or name. */
function fileName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** The multipart body of one change request, in the order the server reads it. */
export function changeRequestForm(change: ChangeSubmission): FormData {
  const form = new FormData();
  form.append('section', change.section);
  form.append('action', change.action);
  if (change.recordId !== undefined && change.recordId !== null)
    form.append('record_id', String(change.recordId));
  for (const [key, value] of change.fields ?? []) form.append(key, value);
  for (const [key, file] of change.files ?? []) form.append(key, file, fileName(file.name));
  return form;
}

/** The own personal-data changes as the server lists them, each an object. */
export type ProfileChanges = readonly JsonObject[];

export const ProfileChanges = {
  fromJson(json: unknown): ProfileChanges {
    return readList(json, 'profile changes', (entry, where) => JsonReader.of(entry, where).json);
  },
};

export type Regions = readonly RegionOption[];

export const Regions = {
  fromJson(json: unknown): Regions {
    return readList(json, 'regions', (entry, where) => {
      const r = JsonReader.of(entry, where);
      return { id: textForm(r.json.id), name: r.text('name') };
    });
  },
};

export const ReminderSettings = {
  fromJson(json: unknown): ReminderSettings {
    const r = JsonReader.of(json, 'reminders');
    return { inMinutes: r.optInt('reminder_in_minutes'), outMinutes: r.optInt('reminder_out_minutes') };
  },
};

export class ProfileRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchProfile(): Promise<PersonalData> {
    return PersonalData.fromJson(await this.client.get('/profile'));
  }

  async submitChange(change: ChangeSubmission): Promise<void> {
    await this.client.postMultipart('/profile/changes', changeRequestForm(change));
  }

  async fetchChanges(): Promise<readonly JsonObject[]> {
    return ProfileChanges.fromJson(await this.client.get('/profile/changes'));
  }

  async fetchRegions(level: string, parent: string | null): Promise<readonly RegionOption[]> {
    return Regions.fromJson(
      await this.client.get(`/regions/${pathSegment(level)}`, parent !== null ? { parent } : undefined),
    );
  }

  async fetchReminderSettings(): Promise<ReminderSettings> {
    return ReminderSettings.fromJson(await this.client.get('/reminders'));
  }

  async saveReminderSettings(settings: ReminderSettings): Promise<void> {
    await this.client.put('/reminders', {
      reminder_in_minutes: settings.inMinutes,
      reminder_out_minutes: settings.outMinutes,
    });
  }
}

let repository: ProfileRepository | null = null;

/** The profile's repository on the HR client; alive for the whole run. */
export function profileRepository(): ProfileRepository {
  repository ??= new ProfileRepository(hrApiClient());
  return repository;
}

/**
 * The signed-in employee's personal data; dropped when no screen watches it. The salary account
 * is left out here: it is read only behind its lock gate, through `bankAccountProvider`.
 */
export const personalDataProvider = queryOptions({
  queryKey: ['personalData'] as const,
  queryFn: () => fetchPersonalData(false),
});

/** Fetches the personal data again (every page over it follows, the salary account's too). */
export function invalidatePersonalData(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: personalDataProvider.queryKey });
}

/**
 * The personal data with the salary account, for the page behind the "Rekening Gaji" gate, which
 * drops it when it closes. Invalidating `personalDataProvider` reloads it too (its key extends that one).
 */
export const bankAccountProvider = queryOptions({
  queryKey: ['personalData', 'bank'] as const,
  queryFn: () => fetchPersonalData(true),
});

/** GET "/profile", with or without the salary account. */
export async function fetchPersonalData(withBank: boolean): Promise<PersonalData> {
  const data = await profileRepository().fetchProfile();
  return withBank ? data : { ...data, bank: null };
}

/** The employee's change requests, newest as the server orders them; fetched afresh per opening. */
export const changeHistoryProvider = queryOptions({
  queryKey: ['changeHistory'] as const,
  queryFn: () => profileRepository().fetchChanges(),
});
