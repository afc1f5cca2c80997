/*
 * Runs the shared route-fault tests with the arguments 5 and 6.
 */
import { describeRoutesUnderFaults } from "../test-support/route-faults";

describeRoutesUnderFaults(5, 6);
