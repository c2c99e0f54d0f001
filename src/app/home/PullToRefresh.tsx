export { PullToRefresh } from '../../core/ui/PullToRefresh';
