/**
 * The service agreement sentence, loaded the first time it is drawn: the forms that show it load
 * on demand each, and a piece that two of them import would load with the first screen.
 */
import type { ServiceAgreementProps } from './ServiceAgreement';
import { lazyView } from './lazyView';

export const ServiceAgreement = lazyView<ServiceAgreementProps>(
  () => import('./ServiceAgreement').then((loaded) => ({ default: loaded.ServiceAgreement })),
  null,
);
