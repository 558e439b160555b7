export { BackButton } from './BackButton';
export { ConnectionErrorView } from './ConnectionErrorView';
export { PageFrame } from './PageFrame';
export { drawSavedContent } from './SavedContentView';
export { drawSignInPrompt, SignInPrompt } from './SignInPrompt';
export { WaitingPage } from './WaitingPage';
