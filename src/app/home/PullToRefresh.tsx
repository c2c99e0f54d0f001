// The pull-to-refresh view lives with the shared view elements.
export { PullToRefresh } from '../../core/ui/PullToRefresh';
