/*
 * Renders the employee's profile page: an identity card, groups of menu tiles, and sign-out at the
 * end. ProfileScreen runs the personal data query once and hands the result to the card and to the
 * record counts, while both components read the signed-in user from the session. Most tiles go
 * through openPage, which waits for the page to close and then refreshes the personal data, so the
 * counts and the photo state follow what was changed there. The avatar, the header, the admin
 * entries and several pages come in through the parts prop. The salary account page is wrapped in
 * a LockGate that is given its query key.
 */
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import receiptSvg from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import badgeSvg from '@material-symbols/svg-400/outlined/badge.svg?raw';
import familySvg from '@material-symbols/svg-400/rounded/family_restroom.svg?raw';
import schoolSvg from '@material-symbols/svg-400/outlined/school.svg?raw';
import workSvg from '@material-symbols/svg-400/rounded/work.svg?raw';
import premiumSvg from '@material-symbols/svg-400/outlined/workspace_premium.svg?raw';
import descriptionSvg from '@material-symbols/svg-400/outlined/description.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_view_month.svg?raw';
import assignmentSvg from '@material-symbols/svg-400/outlined/assignment.svg?raw';
import reminderSvg from '@material-symbols/svg-400/outlined/notifications_active.svg?raw';
import printSvg from '@material-symbols/svg-400/outlined/print.svg?raw';
import helpSvg from '@material-symbols/svg-400/rounded/help.svg?raw';
import privacySvg from '@material-symbols/svg-400/outlined/privacy_tip.svg?raw';
import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import hourglassSvg from '@material-symbols/svg-400/rounded/hourglass_top.svg?raw';
import { BiometricUnlockTile, LockGate } from '@/core/lock';
import { pushPage, usePage } from '@/core/router';
import { confirmSignOut, sessionProvider, type SessionUser } from '@/core/session';
import { Icon, PullToRefresh, SurfaceCard, ignoreErrors } from '@/core/ui';
import { BankAccountPage, DataListSectionPage, PersonalDataPage } from '../personal_data';
import { ChangeHistoryPage } from '../personal_data/ChangeHistoryPage';
import { invalidateNotifications } from '../notifications/notifications_provider';
import { PayslipPage } from '../payslips';
import { changeProfilePhoto } from './change_photo';
import { dataSection, hasPendingChange, listSectionKeys, type PersonalData } from './personal_data';
import { openProductPage } from './product_page';
import { bankAccountProvider, invalidatePersonalData, personalDataProvider } from './profile_repository';
import type { ProfileParts } from './profile_parts';
import styles from './profile.module.css';

/**
 * Keyed by list section. "document" has no entry, so its tile gets descriptionSvg from the
 * fallback at the lookup, as would any new section key that is not added here.
 */
const sectionIcons: Record<string, string> = {
  family: familySvg,
  education: schoolSvg,
  work_experience: workSvg,
  certification: premiumSvg,
};

/** Pushes a page; when it closes, the personal data is fetched again (counts, pending marks). */
async function openPage(page: ReactNode): Promise<void> {
  // The await holds the refresh back until the page has closed; without it the data would be
  // fetched while the user is still editing, and the tile counts would stay old afterwards.
  await pushPage(page);
  // Not awaited, since nothing here depends on the result; the mounted query picks up the new data
  // by itself.
  void invalidatePersonalData();
}

/** Pull-to-refresh: the personal data, the user and the notifications together; never fails. */
export async function refreshProfile(): Promise<void> {
  // Promise.all rejects on the first failure, so each call is wrapped on its own: a failed
  // notification refresh neither hides nor cuts short the other two. The promise settles when the
  // slowest has finished.
  await Promise.all([
    ignoreErrors(invalidatePersonalData()),
    ignoreErrors(sessionProvider.notifier().reloadUser()),
    ignoreErrors(invalidateNotifications()),
  ]);
}

export function ProfileGroupTitle({ children }: { children: ReactNode }) {
  return <h2 className={styles.groupTitle}>{children}</h2>;
}

export function ProfileMenuGroup({ children }: { children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}

/**
 * One row of a menu group, drawn as a real button. The badge needs a count of 1 or more: null and
 * 0 show none, 3 shows "3". The comparison is written out because React would print a bare 0 if
 * the number itself were the condition.
 */
export function ProfileMenuTile({
  icon,
  title,
  onTap,
  destructive = false,
  chevron = true,
  count = null,
}: {
  /**
   * The SVG markup itself, as a "?raw" import gives it, not a URL.
   */
  icon: string;
  title: string;
  /**
   * The return value is ignored, so callers that start async work discard the promise themselves
   * with void.
   */
  onTap: () => void;
  /**
   * Changes the styling only; asking for confirmation is up to onTap.
   */
  destructive?: boolean;
  chevron?: boolean;
  /**
   * Null means the number is not known yet, which looks the same as zero records.
   */
  count?: number | null;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${destructive ? styles.destructive : ''}`}
      onClick={onTap}
    >
      <span className={styles.tileIcon}>
        <Icon svg={icon} size={18} />
      </span>
      <span className={styles.tileTitle}>{title}</span>
      {count !== null && count >= 1 && <span className={styles.count}>{count}</span>}
      {chevron && <Icon svg={chevronSvg} size={22} color="#C7CDD9" />}
    </button>
  );
}

/**
 * Takes the place of the change button in the identity card while a new photo waits for HR.
 */
export function PendingPhotoChip() {
  return (
    <span className={styles.pendingChip}>
      <Icon svg={hourglassSvg} size={12} />
      Menunggu verifikasi
    </span>
  );
}

/**
 * Leaves out null and undefined parts together with their separator: ["Ops", null, "Jaksel"] gives
 * "Ops · Jaksel", and no parts at all give "". An empty string counts as a part.
 */
function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => p !== null && p !== undefined).join(' · ');
}

/** The three lines of the identity card. */
export function identityLines(user: SessionUser | null): [string, string, string] {
  // No user and a user without an employee record both become null here, so the lines below have
  // one case to tell apart.
  const employee = user?.employee ?? null;
  // The choice depends on the employee record, not on its name: an employee whose fullName is
  // empty shows an empty line, not the account name. The "-" is for when there is no user.
  const name = employee ? employee.fullName : (user?.name ?? '-');
  // The card reads these by position, so a line without content stays as "" and is not dropped.
  // Without an employee the third line comes down to the company name.
  return [
    name,
    employee ? joined([employee.nik, employee.position]) : '',
    joined([employee?.department, employee?.branch, user?.companyName]),
  ];
}

/**
 * The photo column has three states: the chip while a photo is pending, a disabled button while
 * the data is not loaded or another personal change is pending, and otherwise an enabled button.
 */
function IdentityCard({
  data,
  loaded,
  Avatar,
}: {
  data: PersonalData | undefined;
  /**
   * Passed beside data because a query can still hold earlier data after a failed refetch, when
   * isSuccess is false.
   */
  loaded: boolean;
  Avatar: ProfileParts['Avatar'];
}) {
  // Its isMounted goes to changeProfilePhoto, which checks it after picking and after cropping, so
  // a photo is not submitted once this page is gone.
  const page = usePage();
  const user = sessionProvider.use((s) => s.user);
  const [name, second, third] = identityLines(user);
  // Pending entries are raw JSON, so has_photo must be exactly true. A pending personal change
  // without it, such as a new phone number, leaves the button in place but disabled.
  const photoPending =
    loaded && !!data?.pending.some((p) => p.section === 'personal' && p.has_photo === true);
  // No record id is given, so any pending change to the personal section blocks a new photo, which
  // is itself sent as an update of that section.
  const canChange = loaded && !!data && !hasPendingChange(data, 'personal');
  return (
    <SurfaceCard>
      <div className={styles.identity}>
        <div className={styles.photoColumn}>
          <div className={styles.avatarRing}>
            <Avatar size={56} />
          </div>
          {photoPending ? (
            <PendingPhotoChip />
          ) : (
            <button
              type="button"
              className={styles.changePhoto}
              disabled={!canChange}
              onClick={() => void changeProfilePhoto(page.isMounted)}
            >
              Ganti foto
            </button>
          )}
        </div>
        <div className={styles.identityText}>
          <p className={styles.name}>{name}</p>
          <p className={styles.line}>{second}</p>
          <p className={styles.line}>{third}</p>
        </div>
      </div>
    </SurfaceCard>
  );
}

/** The root page of "/profil": who is signed in, the photo change, and every personal page. */
export function ProfileScreen({ parts }: { parts: ProfileParts }) {
  const page = usePage();
  const user = sessionProvider.use((s) => s.user);
  // Uses the same query that openPage and refreshProfile invalidate, so this screen renders again
  // when fresh data arrives.
  const query = useQuery(personalDataProvider);
  const data = query.data;
  // Only the counts and the photo button wait for this; the menu is usable while loading and after
  // a failed fetch.
  const loaded = query.isSuccess;
  const { Header } = parts;
  // An empty list hides the whole "Kelola" group with its title. Entry titles serve as React keys
  // below, so they must differ from each other.
  const admin = parts.adminEntries(user);

  return (
    <PullToRefresh onRefresh={refreshProfile} className={styles.page}>
      <h1 className={styles.pageTitle}>Profil</h1>
      <Header />
      <div className={styles.content}>
        <IdentityCard data={data} loaded={loaded} Avatar={parts.Avatar} />

        <ProfileGroupTitle>Gaji</ProfileGroupTitle>
        <ProfileMenuGroup>
          <ProfileMenuTile icon={receiptSvg} title="Slip Gaji" onTap={() => void openPage(<PayslipPage />)} />
          <ProfileMenuTile
            icon={bankSvg}
            title="Rekening Gaji"
            onTap={() =>
              void openPage(
                <LockGate title="Rekening Gaji" guardedQueryKeys={[bankAccountProvider.queryKey]}>
                  <BankAccountPage />
                </LockGate>,
              )
            }
          />
        </ProfileMenuGroup>

        <ProfileGroupTitle>Data saya</ProfileGroupTitle>
        <ProfileMenuGroup>
          <ProfileMenuTile
            icon={badgeSvg}
            title="Data Diri"
            onTap={() => void openPage(<PersonalDataPage />)}
          />
          {listSectionKeys.map((key) => {
            // Tiles follow the order of listSectionKeys. A section that the server left out of the
            // data gets a null count and so no badge; two family records show "2".
            const section = dataSection(key);
            return (
              <ProfileMenuTile
                key={key}
                icon={sectionIcons[key] ?? descriptionSvg}
                title={section.title}
                count={loaded ? (data?.sections[key]?.length ?? null) : null}
                onTap={() => void openPage(<DataListSectionPage section={section} />)}
              />
            );
          })}
          <ProfileMenuTile
            icon={historySvg}
            title="Riwayat Perubahan Data"
            onTap={() => void openPage(<ChangeHistoryPage />)}
          />
          <ProfileMenuTile
            icon={calendarSvg}
            title="Jadwal Shift"
            onTap={() => void openPage(parts.shiftSchedule())}
          />
        </ProfileMenuGroup>

        <ProfileGroupTitle>Kepegawaian</ProfileGroupTitle>
        <ProfileMenuGroup>
          <ProfileMenuTile
            icon={assignmentSvg}
            title="Kontrak Kerja"
            onTap={() => void openPage(parts.contracts())}
          />
        </ProfileMenuGroup>

        {admin.length > 0 && (
          <>
            <ProfileGroupTitle>Kelola</ProfileGroupTitle>
            <ProfileMenuGroup>
              {admin.map((entry) => (
                <ProfileMenuTile
                  key={entry.title}
                  icon={entry.icon}
                  title={entry.title}
                  onTap={() => void openPage(entry.builder())}
                />
              ))}
            </ProfileMenuGroup>
          </>
        )}

        <ProfileGroupTitle>Pengaturan</ProfileGroupTitle>
        <ProfileMenuGroup>
          <ProfileMenuTile
            icon={reminderSvg}
            title="Pengingat Absen"
            onTap={() => void openPage(parts.reminderSettings())}
          />
          <BiometricUnlockTile />
          <ProfileMenuTile
            icon={printSvg}
            title="Printer Struk"
            onTap={() => void openPage(parts.printerSettings())}
          />
          <ProfileMenuTile
            icon={helpSvg}
            title="Pusat Bantuan"
            onTap={() => void openProductPage(page.isMounted, '/helpdesk')}
          />
          <ProfileMenuTile
            icon={privacySvg}
            title="Kebijakan Privasi"
            onTap={() => void openProductPage(page.isMounted, '/kebijakan-privasi')}
          />
        </ProfileMenuGroup>

        <div className={styles.signOutGap} />
        <ProfileMenuGroup>
          <ProfileMenuTile
            icon={logoutSvg}
            title="Keluar"
            destructive
            chevron={false}
            onTap={() => void confirmSignOut('Kamu perlu login lagi buat absen dan buka slip gaji.')}
          />
        </ProfileMenuGroup>
      </div>
    </PullToRefresh>
  );
}
