/*
 * Shows a single announcement, loaded by its id through a cached query. The page picks one of
 * three contents, error, spinner or article, and puts it under a header that is there in each
 * case, so going back works while loading and after a failure.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/core/query';
import { datePatterns, formatDate } from '@/core/format';
import { usePage } from '@/core/router';
import { CenteredSpinner, ErrorState, GradientHeader, useAuthImage } from '@/core/ui';
import { announcementDetailProvider } from './announcement_providers';
import styles from './announcements.module.css';
import page from '../employee.module.css';

/**
 * A component of its own because hooks may not be called conditionally: the page mounts it only
 * when there is an image address, and `useAuthImage` then runs on every render of it.
 */
function AnnouncementImage({ url }: { url: string }) {
  const src = useAuthImage(url);
  // A picture that cannot be loaded leaves its place empty.
  return src ? <img className={styles.image} src={src} alt="Gambar pengumuman" /> : null;
}

/** One announcement: title, author, time, image and its body as plain text. */
export function AnnouncementDetailPage({ id }: { id: number }) {
  const handle = usePage();
  const provider = announcementDetailProvider(id);
  const query = useQuery(provider);

  let content;
  // Checked before the data, because a query whose refetch failed can still hold its earlier
  // result; in that case the error is shown, not the old article.
  if (query.isError) {
    content = (
      <ErrorState
        error={query.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
      />
    );
  } else if (!query.data) {
    content = <CenteredSpinner />;
  } else {
    // The body is passed as a text child, so React prints any "<" or "&" in it as characters and
    // does not read it as markup.
    const a = query.data;
    content = (
      <article className={styles.detail}>
        <h2 className={styles.detailTitle}>{a.title}</h2>
        {a.author && <p className={styles.author}>Oleh {a.author}</p>}
        <p className={styles.posted}>Diposting {formatDate(a.publishedAt, datePatterns.shortDateTime)}</p>
        {a.imageUrl && <AnnouncementImage url={a.imageUrl} />}
        <p className={styles.detailBody}>{a.body}</p>
      </article>
    );
  }

  return (
    <div className={page.page}>
      <GradientHeader title="Pengumuman" onBack={() => handle.pop()} />
      <div className={page.body}>
        <div className={page.scroll}>{content}</div>
      </div>
    </div>
  );
}
