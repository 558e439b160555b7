export { BackButton } from './BackButton';
export { ConnectionErrorView } from './ConnectionErrorView';
export { PageFrame } from './PageFrame';
export { SignInPrompt, drawSignInPrompt } from './SignInPrompt';
export { WaitingPage } from './WaitingPage';
