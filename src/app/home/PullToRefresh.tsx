export { PullToRefresh } from '../../core/ui';
