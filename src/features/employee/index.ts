export { cancelPushSubscriptions, addPushSubscription } from './push';
export * from './profile';
export * from './personal_data';
export * from './payslips';
