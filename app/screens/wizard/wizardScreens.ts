// The wizard's screens, loaded together as one bundle when an application is first started.
export {
  RequestEditProductsProvider,
  RequestEditProductsScreen,
} from './RequestEditProductsScreen';
export { RequestWizardScreen } from './RequestWizardScreen';
