/*
 * Runs the shared route-fault tests with the arguments 2 and 6.
 */
import { describeRoutesUnderFaults } from "../test-support/route-faults";

describeRoutesUnderFaults(2, 6);
