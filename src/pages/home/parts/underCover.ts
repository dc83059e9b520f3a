// The parts of Home that lie under its cover until the advertisement or the guide is done.
export { default as ActivityModal } from '../ActivityModal';
export { default as AgreementModal } from '../AgreementModal';
export { default as BaoCheTab } from '../BaoCheTab';
export { default as ChengJiTab } from '../ChengJiTab';
export { default as MineMenu } from '../MineMenu';
