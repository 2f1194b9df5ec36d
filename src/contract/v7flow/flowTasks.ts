// The first-generation flow tasks that score key work and performance evaluations: the system
// parameter of their opinions. Imports nothing, so the demo back-end names the same values.

/** The system parameter (read with `FOrgD` -1) whose value is the minimum length of an opinion that agrees. */
export const OPINION_MIN_LENGTH_PARAMETER = 21100
