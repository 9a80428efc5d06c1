import type { DateModalProps } from './dateModalTypes';

/** The modal date picker: the platform's own on the phone, an HTML date input on the web. */
export default function DateModal(props: DateModalProps): React.JSX.Element;
