/*
 * Runs the shared route-fault tests with the arguments 6 and 6.
 */
import { describeRoutesUnderFaults } from "../test-support/route-faults";

describeRoutesUnderFaults(6, 6);
