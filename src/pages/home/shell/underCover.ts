// The parts of Home that lie under its cover until the advertisement or the guide is done (but
// its header, which comes with Home itself), the modals that open over it later, and the guide of
// the first start (drawn after the storage read).
export { default as ActivityModal } from '../ActivityModal';
export { default as AgreementModal } from '../AgreementModal';
export { default as BaoCheTab } from '../BaoCheTab';
export { default as ChengJiTab } from '../ChengJiTab';
export { default as MineMenu } from '../MineMenu';
export { default as HomeTabBar } from '../HomeTabBar';
export { default as TabView } from '../../../components/TabView';
export { default as GuideFace } from './GuideFace';
