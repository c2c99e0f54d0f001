import { GradientHeader } from '../core/ui/GradientHeader';

// Branch roots whose screens are not built yet: the page header and nothing else. A branch root
// has nothing to go back to, so its header has no back button.

function LeastPage({ title }: { title: string }) {
  return <GradientHeader title={title} />;
}

export function HistoryLeastPage() {
  return <LeastPage title="Riwayat" />;
}
