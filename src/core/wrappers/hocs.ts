/** The wrapper components that screens build on, offered together. */
export { WithGeolocation } from '../../city/WithGeolocation';
export { default as BackButtonCreator } from '../../navigation/headers/createButton';
export { InnerTabs } from '../../ui/tabs/InnerTabs';
export { Container } from './Container';
export { WithCondition } from './WithCondition';
export { WithLoading } from './WithLoading';
export { withNavigate } from './withNavigate';
export { withSubmit } from './withSubmit';
