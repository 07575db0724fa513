import { seededWalks } from '../jest/navigationWalk';

seededWalks(1);
