// One entry point for the record mappers and query grammars.
import { catalogMappings } from './catalogMappings';
import { searchMappings } from './searchMappings';

export * from './productDetails';
export * from './catalogMappings';
export * from './searchMappings';
export * from './recordValues';
export * from './cabinetLists';
export * from './dealsMappings';
export { REACHED_LAST_PAGE } from './paging';

/** The mapper sets together, as the list slices use them. */
export const mappers = { catalogMappings, searchMappings };
export * from './wizardForm';
export * from './wizardSubmit';
export { requestWizardMappings } from './requestWizardMappings';
