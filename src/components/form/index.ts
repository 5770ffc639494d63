// The controls of the account screens.
export { Button } from './Button';
export { CommonHeader } from './CommonHeader';
export { CustomTextInput } from './CustomTextInput';
export { Loader } from '../Loader';
export { OtpTimer } from './OtpTimer';
export { TvButton } from './TvButton';
