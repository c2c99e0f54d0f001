export { cancelPushSubscriptions, addPushSubscription } from './push';
