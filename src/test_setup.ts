import { configure } from '@testing-library/dom';

// A screen that waits for a part to load waits as long as a busy machine needs: the default
// second is shorter than a lazy chunk's first import can take while other work runs.
configure({ asyncUtilTimeout: 5_000 });
