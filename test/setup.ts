import { installFakes } from './fakes';

// Every test starts with fakes in place, so nothing reaches a real facility by accident.
installFakes();
