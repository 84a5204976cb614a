// Everything that needs the authentication libraries, kept together so that the web build can fetch it as one chunk.
export { completePendingAuthSession, openPageSession } from '../../platform/authSession';
export { LoginButton } from './LoginButton';
