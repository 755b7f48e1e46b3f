// Benchmarks of the production build are added here as the screens they measure arrive.
console.log('Nothing to measure yet: no benchmark is defined.');
