// The platform's pull-to-refresh control; the web build has its own (see the .web file).
export { RefreshControl as ListRefreshControl } from 'react-native';
