/*
 * Runs the shared route-fault tests with the arguments 1 and 6.
 */
import { describeRoutesUnderFaults } from "../test-support/route-faults";

describeRoutesUnderFaults(1, 6);
