import { NavigationStack } from './stack';

/** The navigation stack with nothing mirrored; tests drive `systemBack` as the back button. */
export class FakeNavigation extends NavigationStack {}
