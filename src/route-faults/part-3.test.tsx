/*
 * Runs the shared route-fault tests with the arguments 3 and 6.
 */
import { describeRoutesUnderFaults } from "../test-support/route-faults";

describeRoutesUnderFaults(3, 6);
