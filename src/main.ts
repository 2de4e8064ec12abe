// The game bundle's entry. Start-up is filled in by the shell.
console.log('game bundle loaded');
