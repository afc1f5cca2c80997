/*
 * Runs the shared route-fault tests with the arguments 4 and 6.
 */
import { describeRoutesUnderFaults } from "../test-support/route-faults";

describeRoutesUnderFaults(4, 6);
